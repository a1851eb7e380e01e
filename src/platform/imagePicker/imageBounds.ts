export interface ImageSize {
  width: number;
  height: number;
}

/**
 * The size that fits a picture inside the bounds with its proportions kept, or null when it
 * already fits (or its size is unknown) and needs no scaling.
 */
export function boundedSize(
  size: ImageSize,
  maxWidth: number,
  maxHeight: number,
): ImageSize | null {
  const { width, height } = size;
  if (!(width > 0 && height > 0) || (width <= maxWidth && height <= maxHeight)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
