// The report sections of the horoscope and kundli reports: astro details, chart, kalsarpa, manglik and
// sadhesati. The manglik and sadhesati sections take the page's texts (keys or fixed English literals).
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { tr } from '../../platform/i18n/i18n';
import type {
  KundliAstroData,
  KundliHoroChartData,
  KundliKalSarpData,
  KundliManglikData,
  KundliSadhestiData,
} from '../../core/model/kundli';
import { valueText } from '../reportText';
import { astroDetailRows } from './astroDetailRows';
import {
  ListHeading,
  Paragraph,
  Row,
  Rule,
  RuleItem,
  Section,
  SectionHeading,
  Subheading,
  SubheadingText,
  SUBHEADING_SIZE,
} from './layout';
import { HtmlView, SvgPicture } from './renderers';

/** A translation key, or a literal shown as written in every language. */
export type Label = { key: string } | { literal: string };

/**
 * The `in` test picks the union's branch. The key is looked up at each call, not when the text
 * sets are built, so call this while rendering to get the current language.
 */
export const labelText = (l: Label): string => ('key' in l ? tr(l.key) : l.literal);

/** The texts in which the two reports differ. */
export interface ReportTexts {
  /**
   * Used only in the short block, when `present` is false. The full kalsarpa report takes its
   * heading from the translations on both pages.
   */
  kalsarpaHeading: Label;
  percentPresent: Label;
  percentAfterCancellation: Label;
  /**
   * Label of the second cancellation row. The first one is always the translated key, so on the
   * kundli page in Hindi the same value stands under a Hindi and an English label.
   */
  cancelledAgain: Label;
  /**
   * Title above the manglik report text; the "reports" title inside the kalsarpa section does not
   * come from here.
   */
  reportHeading: Label;
  sadhesatiHeading: Label;
  sadhesatiSubheading: Label;
}

/**
 * All keys, so every one of these texts follows the language.
 */
export const horoscopeTexts: ReportTexts = {
  kalsarpaHeading: { key: 'kalsarpa_details' },
  percentPresent: { key: 'percentage_manglik_present' },
  percentAfterCancellation: { key: 'percentage_manglik_after_cancellation' },
  cancelledAgain: { key: 'is_mars_manglik_cancelled' },
  reportHeading: { key: 'reports' },
  sadhesatiHeading: { key: 'sadhesati_remedies' },
  sadhesatiSubheading: { key: 'what_is_sadhesati' },
};

/**
 * All literals, so these texts stay English in every language, while the labels the sections
 * translate themselves still change around them.
 */
export const kundliTexts: ReportTexts = {
  kalsarpaHeading: { literal: 'Kalsarpa Details' },
  percentPresent: { literal: '% Manglik Present' },
  percentAfterCancellation: { literal: '% Manglik After Cancellation' },
  cancelledAgain: { literal: 'Is mars manglik cancelled' },
  reportHeading: { literal: 'Report' },
  sadhesatiHeading: { literal: 'Sadhesati Remedies' },
  sadhesatiSubheading: { literal: 'What is Sadhesati ?' },
};

/** The nineteen astro-details rows of one chart, under whatever heading the report gives them. */
export const AstroDetailRows = observer(function AstroDetailRows({ data }: { data: KundliAstroData }) {
  // labelKey serves as the React key as well as the translation key, so it must be unique among
  // the rows. Values arrive as finished text; only the labels are translated here.
  return (
    <>
      {astroDetailRows(data).map((row) => (
        <Row key={row.labelKey} label={tr(row.labelKey)} value={row.value} />
      ))}
    </>
  );
});

/** The astro details table; nothing when the answer has no ascendant. */
export const AstroDetails = observer(function AstroDetails({ data }: { data: KundliAstroData }) {
  // Only null and undefined hide the table; an empty text would still draw it.
  if (data.ascendant === null || data.ascendant === undefined) return null;
  return (
    <Section id="astro-details">
      <SectionHeading text={tr('astro_details')} />
      <AstroDetailRows data={data} />
    </Section>
  );
});

/**
 * Hands the SVG text as received to SvgPicture, which puts it in an img address. Keep it that way:
 * inserted into the page as markup, its scripts and handlers could run. The heading's text doubles
 * as the picture's alternative text.
 */
export const HoroscopeChart = observer(function HoroscopeChart({ data }: { data: KundliHoroChartData }) {
  return (
    <Section id="chart">
      <SectionHeading text={tr('horoscope_chart')} />
      <SvgPicture svg={data.svg} alt={tr('horoscope_chart')} />
    </Section>
  );
});

/**
 * The kalsarpa section: nothing when `present` is absent, the short block when false, the full report when
 * true (without its "reports" part when the answer carries no report).
 */
export const KalsarpaDetails = observer(function KalsarpaDetails({
  data,
  texts,
}: {
  data: KundliKalSarpData;
  texts: ReportTexts;
}) {
  // `present` has three states, and absence must be ruled out first: undefined would also pass the
  // `!data.present` test below and show the short block for an answer that says nothing.
  if (data.present === null || data.present === undefined) return null;
  // A missing line becomes an empty text, so its element is still drawn in both blocks.
  const oneLine = data.one_line ?? '';
  if (!data.present) {
    return (
      <Section id="kalsarpa">
        <SectionHeading text={labelText(texts.kalsarpaHeading)} />
        <SubheadingText text={oneLine} />
      </Section>
    );
  }
  // Only the presence of the report object is tested. An object whose HTML is empty still gets the
  // title, the rule and an empty view.
  const report = data.report;
  return (
    <Section id="kalsarpa">
      <SectionHeading text={tr('kalsarpa_details')} />
      <Subheading text={tr('what_is_kaalsarp')} />
      <SubheadingText text={oneLine} />
      {report && (
        <>
          <Subheading text={`${tr('reports')}:`} gap />
          <Rule />
          <HtmlView html={report.report} size={SUBHEADING_SIZE} fontWeight={300} />
        </>
      )}
    </Section>
  );
});

/**
 * Draws the rules first, then five value rows, then the report text. The rule object and its lists
 * are read without a check, so the data must hold them; an empty list leaves just its heading.
 */
export const ManglikDetails = observer(function ManglikDetails({
  data,
  texts,
}: {
  data: KundliManglikData;
  texts: ReportTexts;
}) {
  // Rules have no id and their texts may repeat, so the position is the key. That suits items that
  // hold no state of their own.
  const rules = (list: string[]) => list.map((text, i) => <RuleItem key={i} text={text} />);
  // Turned into text once and shown in two rows, so the two cannot disagree.
  const cancelled = valueText(data.is_mars_manglik_cancelled);
  return (
    <Section id="manglik">
      <SectionHeading text={tr('manglik_details')} />
      <Subheading text={`${tr('manglik_present_rule')}:`} />
      <ListHeading text={tr('based_on_aspect')} />
      {rules(data.manglik_present_rule.based_on_aspect)}
      <ListHeading text={tr('based_on_house')} />
      {rules(data.manglik_present_rule.based_on_house)}
      <Box sx={{ mt: '12px' }}>
        <Rule />
      </Box>
      <ListHeading text={tr('maglik_cancel_rule')} />
      {rules(data.manglik_cancel_rule)}
      <Box sx={{ mt: '12px' }}>
        <Row label={tr('is_mars_manglik_cancelled')} value={cancelled} />
        <Row label={tr('manglik_status')} value={valueText(data.manglik_status)} />
        <Row label={labelText(texts.percentPresent)} value={valueText(data.percentage_manglik_present)} />
        <Row
          label={labelText(texts.percentAfterCancellation)}
          value={valueText(data.percentage_manglik_after_cancellation)}
        />
        {/* The cancellation row shows a second time, after the two percentages. */}
        <Row label={labelText(texts.cancelledAgain)} value={cancelled} />
      </Box>
      <ListHeading text={labelText(texts.reportHeading)} />
      <Paragraph text={data.manglik_report} />
    </Section>
  );
});

/**
 * Shows two fields of the answer, both as plain text, so markup in them would appear literally.
 * is_undergoing_sadhesati is printed as received, for example "YES". The section is drawn whatever
 * the data says; whether to show it at all is up to the caller.
 */
export const SadhesatiRemedies = observer(function SadhesatiRemedies({
  data,
  texts,
}: {
  data: KundliSadhestiData;
  texts: ReportTexts;
}) {
  return (
    <Section id="sadhesati">
      <SectionHeading text={labelText(texts.sadhesatiHeading)} />
      <Subheading text={labelText(texts.sadhesatiSubheading)} />
      <Paragraph text={data.is_undergoing_sadhesati} />
      <Paragraph text={data.what_is_sadhesati} />
    </Section>
  );
});
