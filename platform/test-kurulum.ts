// Native modules are replaced once here for every app test.
export {};
