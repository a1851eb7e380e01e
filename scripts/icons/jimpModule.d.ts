// The image library ships without type declarations; this is the part the image scripts use.
declare module 'jimp-compact' {
  interface JimpImage {
    readonly bitmap: { readonly width: number; readonly height: number; readonly data: Buffer };
    clone(): JimpImage;
    resize(width: number, height: number, mode?: string): JimpImage;
    composite(source: JimpImage, x: number, y: number): JimpImage;
    quality(percent: number): JimpImage;
    getBufferAsync(mime: string): Promise<Buffer>;
  }
  // The constructor gives a blank canvas at once, while `read` decodes bytes and has to be
  // awaited.
  interface JimpClass {
    /**
     * The background is a number, so a CSS colour goes through `cssColorToHex` first; the icon
     * script passes 0 for a transparent canvas.
     */
    new (width: number, height: number, background: number): JimpImage;
    read(data: Buffer): Promise<JimpImage>;
    cssColorToHex(color: string): number;
    readonly MIME_PNG: string;
    readonly MIME_JPEG: string;
    readonly RESIZE_BICUBIC: string;
  }
  const Jimp: JimpClass;
  export default Jimp;
}
