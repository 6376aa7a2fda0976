// The HTML and SVG views of the report sections, both safe for markup from outside.
import { useMemo } from 'react';
import { Box } from '@mui/material';
import { sanitizeReportHtml, svgImageUrl, svgSize } from './safeMarkup';

/** Sanitized HTML whose blocks stand one under another in the column, in the given base style. */
export function HtmlView({ html, size, fontWeight }: { html: string; size: number; fontWeight: number }) {
  const clean = useMemo(() => sanitizeReportHtml(html), [html]);
  return (
    <Box
      data-html-view
      sx={{
        fontSize: `${size}px`,
        fontWeight,
        color: '#000000',
        overflowWrap: 'anywhere',
        // Block tags only: inline ones inside a line stay inline.
        '& p, & div, & blockquote, & ul, & ol, & table, & h1, & h2, & h3, & h4, & h5, & h6': {
          mt: 0,
          mb: '8px',
        },
        '& table': { borderCollapse: 'collapse' },
        '& th, & td': { border: '1px solid rgba(0, 0, 0, 0.2)', p: '4px' },
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/**
 * An SVG drawn as an image: at its own size, scaled down only to the column's width, centred, on a
 * compositing layer of its own so the rest of the report repaints without it.
 */
export function SvgPicture({ svg, alt }: { svg: string; alt: string }) {
  const { src, width, height } = useMemo(() => ({ src: svgImageUrl(svg), ...svgSize(svg) }), [svg]);
  return (
    <img
      src={src}
      alt={alt}
      width={width}
      height={height}
      style={{
        display: 'block',
        margin: '8px auto',
        maxWidth: '100%',
        height: 'auto',
        willChange: 'transform',
      }}
    />
  );
}
