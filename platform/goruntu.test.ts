// The phone's form of image processing, over a stand-in of the native module.
const mockBaglam = { resize: jest.fn(), renderAsync: jest.fn(), release: jest.fn() };
const mockResim = { saveAsync: jest.fn(), release: jest.fn() };
jest.mock("expo-image-manipulator", () => ({
  ImageManipulator: { manipulate: jest.fn(() => mockBaglam) },
  SaveFormat: { JPEG: "jpeg", PNG: "png" },
}));

const { jpegKaydet } = jest.requireActual<typeof import("./goruntu")>("./goruntu");
const { ImageManipulator } = jest.requireMock("expo-image-manipulator");

beforeEach(() => {
  jest.clearAllMocks();
  mockBaglam.renderAsync.mockResolvedValue(mockResim);
  mockResim.saveAsync.mockResolvedValue({ uri: "file:///k.jpg", width: 480, height: 360, base64: "QUJD" });
});

describe("jpegKaydet on the phone", () => {
  it("resizes one side, saves JPEG with Base64 and releases the native objects", async () => {
    await expect(jpegKaydet("file:///a.jpg", { yukseklik: 480 }, 0.6)).resolves.toEqual({ uri: "file:///k.jpg", base64: "QUJD" });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith("file:///a.jpg");
    expect(mockBaglam.resize).toHaveBeenCalledWith({ width: null, height: 480 });
    expect(mockResim.saveAsync).toHaveBeenCalledWith({ compress: 0.6, format: "jpeg", base64: true });
    expect(mockResim.release).toHaveBeenCalled();
    expect(mockBaglam.release).toHaveBeenCalled();
  });

  it("releases the context when the picture cannot be rendered", async () => {
    mockBaglam.renderAsync.mockRejectedValue(new Error("bozuk"));
    await expect(jpegKaydet("file:///a.jpg", { genislik: 480 }, 0.6)).rejects.toThrow("bozuk");
    expect(mockBaglam.release).toHaveBeenCalled();
  });
});
