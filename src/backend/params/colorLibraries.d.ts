// The parts of the colour parser and converter read here (the packages ship no types).
declare module 'color-string' {
  type Channels = [number, number, number, number];
  const colorString: {
    get: { rgb(text: string): Channels | null; hsl(text: string): Channels | null };
  };
  export = colorString;
}

declare module 'color-convert/conversions' {
  const conversions: {
    hsl: { rgb(hsl: [number, number, number]): [number, number, number] };
  };
  export = conversions;
}
