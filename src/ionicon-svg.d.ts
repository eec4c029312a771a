// One ionicon's SVG markup, imported as text: `import x from 'ionicon-svg/x.svg' with { loader: 'text' }`.
declare module 'ionicon-svg/*' {
  const svg: string;
  export default svg;
}
