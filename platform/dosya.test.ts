// The phone's form of temporary-file deletion, over a stand-in of the file system.
jest.mock("expo-file-system/legacy", () => ({ deleteAsync: jest.fn() }));

const { sil } = jest.requireActual<typeof import("./dosya")>("./dosya");
const { deleteAsync } = jest.requireMock("expo-file-system/legacy");

beforeEach(() => jest.clearAllMocks());

describe("sil on the phone", () => {
  it("deletes without failing on a file that is already gone", async () => {
    deleteAsync.mockResolvedValue(undefined);
    await sil("file:///k.jpg");
    expect(deleteAsync).toHaveBeenCalledWith("file:///k.jpg", { idempotent: true });
  });

  it("ignores every error and an empty address", async () => {
    deleteAsync.mockRejectedValue(new Error("izin yok"));
    await expect(sil("file:///k.jpg")).resolves.toBeUndefined();
    await sil("");
    expect(deleteAsync).toHaveBeenCalledTimes(1);
  });
});
