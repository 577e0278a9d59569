// Pictures imported with the text loader come as their SVG markup.
declare module '*.svg' {
  const markup: string;
  export default markup;
}
