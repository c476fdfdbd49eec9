// The splash screen's pictures, drawn inline: index.html carries the same markup, so the page's
// first paint already shows them, and the screen that takes over draws them without a fetch.
import background from '../../../../../public/assets/images/ic_splash_bg.svg?raw';
import art from '../../../../../public/assets/images/ic_splash.svg?raw';
import logo from '../../../../../public/assets/images/ic_logo.svg?raw';

/** An SVG file's markup to draw inline: without its comments and the blanks between tags. */
export function inlineSvg(file: string): string {
  return file
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .trim();
}

export const splashPictures = {
  background: inlineSvg(background),
  art: inlineSvg(art),
  logo: inlineSvg(logo),
};
