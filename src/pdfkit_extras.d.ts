// The standard-face data modules of pdfkit's browser build, which ship untyped.
declare module 'pdfkit/standard-fonts/*' {
  const face: unknown;
  export default face;
}
