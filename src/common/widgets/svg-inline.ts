// The app's SVG pictures (public/assets/images), read into the bundle at build time: together
// they are a few kilobytes.
const files = import.meta.glob<string>('../../../public/assets/images/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

export interface InlineSvg {
  /** The picture's markup, with every painted colour turned into the text colour when tinted. */
  markup: string;
  /** The box of the picture for the given sides, the missing one from its aspect ratio. */
  sizeFor(width?: number, height?: number): { width: number; height: number };
}

interface Picture {
  plain: string;
  tinted: string;
  width: number;
  height: number;
}

const ROOT_ATTRIBUTES = ' aria-hidden="true" focusable="false"';

/**
 * Whether the markup can be drawn inline: ids would clash between copies on one page, and text
 * would take the page's fonts where an image uses the system's.
 */
function drawableInline(svg: string): boolean {
  return !/\sid=|<text\b|<style\b|<image\b|<script\b/i.test(svg);
}

function readPicture(svg: string): Picture | null {
  const root = /<svg\b[^>]*>/i.exec(svg)?.[0];
  if (!root || !drawableInline(svg)) return null;
  const box = /\bviewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(root);
  const width = Number(/\bwidth="([\d.]+)"/.exec(root)?.[1] ?? box?.[1]);
  const height = Number(/\bheight="([\d.]+)"/.exec(root)?.[1] ?? box?.[2]);
  if (!(width > 0 && height > 0)) return null;
  const plain = svg
    .trim()
    .replace(/>\s+</g, '><')
    .replace(/^<svg\b/i, `<svg${ROOT_ATTRIBUTES}`);
  const tinted = plain.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, '$1="currentColor"');
  return { plain, tinted, width, height };
}

const pictures = new Map<string, Picture>();
for (const [file, svg] of Object.entries(files)) {
  const picture = readPicture(svg);
  if (picture) pictures.set(`assets/images/${file.slice(file.lastIndexOf('/') + 1)}`, picture);
}

/** The inline form of the app picture at `path` ("assets/images/....svg"), if it has one. */
export function inlineSvgMarkup(path: string, tinted: boolean): InlineSvg | null {
  const picture = pictures.get(path.replace(/^\/+/, ''));
  if (!picture) return null;
  const aspect = picture.width / picture.height;
  return {
    markup: tinted ? picture.tinted : picture.plain,
    sizeFor: (width, height) => ({
      width: width ?? (height === undefined ? picture.width : height * aspect),
      height: height ?? (width === undefined ? picture.height : width / aspect),
    }),
  };
}
