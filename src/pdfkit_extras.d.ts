// The standard-face data modules of pdfkit's browser build, which ship untyped.
declare module 'pdfkit/standard-fonts/*' {
  const face: unknown;
  export default face;
}

// fontkit, which pdfkit reads faces with; a kept face is parsed once with it.
declare module 'fontkit' {
  export function create(buffer: Uint8Array, postscriptName?: string): unknown;
}
