// The layout vocabulary of the report sections: headings, rules, rows and paragraphs, all black text.
import type { ReactNode } from 'react';
import { Box, Divider } from '@mui/material';
import { CustomText } from '../../ui/CustomText';

export const HEADING_SIZE = 22;
export const SUBHEADING_SIZE = 18;
const LIGHT = 300;
const SEMI_BOLD = 600;

export function Rule() {
  return <Divider sx={{ borderColor: 'rgba(0, 0, 0, 0.2)', my: '4px' }} />;
}

/** A section's title, after a gap and above a rule. */
export function SectionHeading({ text }: { text: string }) {
  return (
    <Box sx={{ mt: '20px' }}>
      <Box role="heading" aria-level={2}>
        <CustomText text={text} size={HEADING_SIZE} fontWeight={LIGHT} />
      </Box>
      <Rule />
    </Box>
  );
}

export function Subheading({ text, gap = false }: { text: string; gap?: boolean }) {
  return (
    <Box role="heading" aria-level={3} sx={{ mt: gap ? '16px' : '6px' }}>
      <CustomText text={text} size={SUBHEADING_SIZE} />
    </Box>
  );
}

/** Text in subheading style that is not a title (the kalsarpa one-line). */
export function SubheadingText({ text }: { text: string }) {
  return <CustomText text={text} size={SUBHEADING_SIZE} sx={{ mt: '6px' }} />;
}

/** A list's title, semi-bold, above a rule. */
export function ListHeading({ text }: { text: string }) {
  return (
    <Box sx={{ mt: '12px' }}>
      <Box role="heading" aria-level={4}>
        <CustomText text={text} fontWeight={SEMI_BOLD} />
      </Box>
      <Rule />
    </Box>
  );
}

/** Label at the start, value at the end of one line. */
export function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box data-row sx={{ display: 'flex', alignItems: 'baseline', gap: '16px', py: '4px' }}>
      <CustomText text={label} sx={{ flexShrink: 0 }} />
      <CustomText text={value} align="end" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }} />
    </Box>
  );
}

/** Justified running text, line height 1.5. */
export function Paragraph({ text, spaced = false }: { text: string; spaced?: boolean }) {
  return <CustomText text={text} align="justify" textHight={1.5} sx={{ my: spaced ? '8px' : '4px' }} />;
}

/** One rule of a rule list: a paragraph with space above and below, no bullet. */
export const RuleItem = ({ text }: { text: string }) => <Paragraph text={text} spaced />;

/** A section: a vertical group in the page's column. */
export function Section({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Box component="section" data-section={id}>
      {children}
    </Box>
  );
}
