// Report markup comes from the astrology service, outside input: HTML is cut down to text and block tags,
// and SVG is only ever shown as a picture, which runs no script and fetches nothing.
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'span',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
];

/** The HTML with only the allowed tags and no attributes at all: no script, handler, style or link. */
export function sanitizeReportHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}

/** The SVG text as a picture address, UTF-8 encoded so Devanagari planet names survive. */
export const svgImageUrl = (svg: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

export interface PictureSize {
  width: number;
  height: number;
}

/** The chart size the request asks the service for. */
export const DEFAULT_CHART_SIZE: PictureSize = { width: 300, height: 300 };

// "300", "300px" or "300.5": a length in pixels; percentages and other units are not a size of its own.
const pixels = (value: string | null): number | null => {
  const m = value?.trim().match(/^(\d+(?:\.\d+)?)(px)?$/);
  const n = m ? Number(m[1]) : NaN;
  return n > 0 ? n : null;
};

/** The picture's own size: its width and height, else its viewBox, else the requested chart size. */
export function svgSize(svg: string): PictureSize {
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  const root = doc.documentElement;
  if (root.nodeName !== 'svg' || doc.getElementsByTagName('parsererror').length > 0)
    return DEFAULT_CHART_SIZE;
  const box = (root.getAttribute('viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const boxSize =
    box.length === 4 && box[2] > 0 && box[3] > 0 ? { width: box[2], height: box[3] } : undefined;
  const width = pixels(root.getAttribute('width'));
  const height = pixels(root.getAttribute('height'));
  if (width && height) return { width, height };
  if (boxSize && width) return { width, height: (width * boxSize.height) / boxSize.width };
  if (boxSize && height) return { width: (height * boxSize.width) / boxSize.height, height };
  return boxSize ?? DEFAULT_CHART_SIZE;
}
