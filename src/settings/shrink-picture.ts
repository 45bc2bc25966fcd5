import { jpegQuality, longestSide, shrunkSize } from "./wallpaper-record";

function readAsDataAddress(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

async function decode(address: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = address;
  await image.decode();
  return image;
}

/**
 * The picked picture at most `longest` pixels (1400 unless told) on its longer side, as a
 * JPEG data address; the empty text when the file cannot be read or is no picture.
 */
export async function shrinkPicture(file: Blob, longest = longestSide): Promise<string> {
  try {
    const image = await decode(await readAsDataAddress(file));
    if (!image.naturalWidth || !image.naturalHeight) return "";
    const { width, height } = shrunkSize(image.naturalWidth, image.naturalHeight, longest);
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context) return "";
    context.drawImage(image, 0, 0, width, height);
    const jpeg = canvas.toDataURL("image/jpeg", jpegQuality);
    return jpeg.startsWith("data:image/jpeg") ? jpeg : "";
  } catch {
    return "";
  }
}
