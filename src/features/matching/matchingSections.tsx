// The match-making report's four sections: both persons' astro details, their planets, the ashtakoot
// points and both manglik reports. Every value shown is the astrology service's own.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { tr } from '../../platform/i18n/i18n';
import type {
  MatchAstakootPointData,
  MatchAstakootPointDetails,
  MatchAstroData,
  MatchManglikReportData,
  MatchManglikReportDetails,
  MatchPlanetData,
  MatchPlanetDetails,
} from '../../core/model/matching';
import { valueText } from '../../shared/reportText';
import { Paragraph, Row, Section, SectionHeading, Subheading } from '../../shared/report/layout';
import { AstroDetailRows } from '../../shared/report/sections';
import { CustomText } from '../../ui/CustomText';
import { MyBullet } from '../../ui/MyBullet';

/**
 * Shared by the koot, total, conclusion and manglik rule cards; the planet cards have their own
 * colour.
 */
const KOOT_CARD = '#F7F8FC';
// 0xFFB09333 at alpha 40 of 255.
const PLANET_CARD = 'rgba(176, 147, 51, 0.157)';

/** The girl's planet heading: fixed English in every language. */
export const FEMALE_PLANET_HEADING = 'Female Planet Details';

/** "isRetro" comes as a text, a number or a truth value; each shows by the rule for its kind. */
export function anyValueText(value: unknown): string {
  // The text "true" and the truth value true both pass this check, and `valueText` then decides
  // how each one reads.
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return valueText(value);
  // An absent field and an explicit null are folded together here, so both show whatever
  // `valueText` gives for null.
  if (value === null || value === undefined) return valueText(null);
  // Objects and lists end up here and show as JSON: a list holding 1 and 2 reads as [1,2] rather
  // than breaking the card.
  return JSON.stringify(value);
}

/**
 * The common frame of every card in the report. The title is announced as a level 4 heading, and
 * the caller passes it already translated, because planet names come straight from the data and
 * must not go through `tr`.
 */
function Card({ colour, title, children }: { colour: string; title: string; children?: ReactNode }) {
  return (
    <Box data-card sx={{ bgcolor: colour, borderRadius: '10px', p: '12px', mt: '12px' }}>
      <Box role="heading" aria-level={4}>
        <CustomText text={title} fontWeight={600} />
      </Box>
      {children}
    </Box>
  );
}

// The report's sections by the records they need, in page order; each only when its condition holds.
export const hasAstroDetails = (d: MatchAstroData | undefined): d is MatchAstroData =>
  !!d && !!d.male_astro_details && !!d.female_astro_details;
/**
 * Only the boy's list is tested. The page uses this answer twice: an empty boy's list hides the
 * planet section, the girl's planets included, and also the manglik section, even when the manglik
 * report has arrived.
 */
export const hasBoysPlanets = (d: MatchPlanetData | undefined): d is MatchPlanetData =>
  !!d && d.male_planet_details.length > 0;

/**
 * Shows the boy's rows first, then the girl's, and needs both records: with one of them missing
 * nothing is drawn, not even the heading of the other.
 */
export const AstroSection = observer(function AstroSection({ data }: { data: MatchAstroData }) {
  // The record type lets either person be absent, so the check that `hasAstroDetails` makes is
  // repeated here. It also narrows both fields for the rows below.
  if (!data.male_astro_details || !data.female_astro_details) return null;
  return (
    <Section id="astro-details">
      <SectionHeading text={tr('boys_details')} />
      <AstroDetailRows data={data.male_astro_details} />
      <SectionHeading text={tr('girls_details')} />
      <AstroDetailRows data={data.female_astro_details} />
    </Section>
  );
});

/**
 * Builds label and text pairs first and draws them in that order. Each label key occurs once, so
 * it can also serve as the React key. `isRetro` alone goes through `anyValueText`, since its kind
 * varies between answers.
 */
export function PlanetCard({ planet }: { planet: MatchPlanetDetails }) {
  const rows: [string, string][] = [
    ['full_degree', valueText(planet.fullDegree)],
    ['norm_degree', valueText(planet.normDegree)],
    ['speed', valueText(planet.speed)],
    ['is_retro', anyValueText(planet.isRetro)],
    ['sign', valueText(planet.sign)],
    ['sign_lord', valueText(planet.signLord)],
    ['nakshatra', valueText(planet.nakshatra)],
    ['nakshatra_lord', valueText(planet.nakshatraLord)],
    ['nakshatra_pad', valueText(planet.nakshatra_pad)],
    ['house', valueText(planet.house)],
    ['is_planet_set', valueText(planet.is_planet_set)],
    ['planet_awastha', valueText(planet.planet_awastha)],
  ];
  return (
    <Card colour={PLANET_CARD} title={planet.name}>
      {rows.map(([key, value]) => (
        <Row key={key} label={tr(key)} value={value} />
      ))}
    </Card>
  );
}

/**
 * The boy's list is known to be non-empty when the page draws this, but the girl's is not: an
 * empty one leaves her heading with no cards under it. Cards are keyed by position, which works
 * because they hold no state of their own.
 */
export const PlanetSection = observer(function PlanetSection({ data }: { data: MatchPlanetData }) {
  return (
    <Section id="planet-details">
      <SectionHeading text={tr('male_planet_details')} />
      {data.male_planet_details.map((p, i) => (
        <PlanetCard key={i} planet={p} />
      ))}
      <SectionHeading text={FEMALE_PLANET_HEADING} />
      {data.female_planet_details.map((p, i) => (
        <PlanetCard key={i} planet={p} />
      ))}
    </Section>
  );
});

/** The koots in page order, with the key each card's title is looked up under. */
const KOOTS = [
  ['varna', 'varan'],
  ['vashya', 'vashya'],
  ['tara', 'tara'],
  ['yoni', 'yoni'],
  ['maitri', 'maitri'],
  ['gan', 'gan'],
  ['bhakut', 'bhakut'],
  ['nadi', 'nadi'],
] as const;

/**
 * Unlike the planet card, the rows keep raw values here and `valueText` is applied while drawing,
 * so texts and numbers can sit in the same list.
 */
export function KootCard({ koot, title }: { koot: MatchAstakootPointDetails; title: string }) {
  const rows = [
    ['description', koot.description],
    ['male_koot_attribute', koot.male_koot_attribute],
    ['female_koot_attribute', koot.female_koot_attribute],
    ['total_points', koot.total_points],
    ['received_points', koot.received_points],
  ] as const;
  return (
    <Card colour={KOOT_CARD} title={title}>
      {rows.map(([key, value]) => (
        <Row key={key} label={tr(key)} value={valueText(value)} />
      ))}
    </Card>
  );
}

/**
 * Each `KOOTS` pair names a field and a title key, which can differ: the first reads `data.varna`
 * but is titled by `tr('varan')`. The eight koots, the total and the conclusion are all read
 * without a check, so the record must hold every one of them. The points are shown as delivered;
 * nothing is added up here, so the total card does not depend on the koot cards above it.
 */
export const AshtakootSection = observer(function AshtakootSection({
  data,
}: {
  data: MatchAstakootPointData;
}) {
  return (
    <Section id="ashtakoot">
      <SectionHeading text={tr('ashtakoot_points')} />
      {KOOTS.map(([key, title]) => (
        <KootCard key={key} koot={data[key]} title={tr(title)} />
      ))}
      <Card colour={KOOT_CARD} title={tr('total')}>
        <Row label={tr('total_points')} value={valueText(data.total.total_points)} />
        <Row label={tr('received_points')} value={valueText(data.total.received_points)} />
        <Row label={tr('minimum_required')} value={valueText(data.total.minimum_required)} />
      </Card>
      <Card colour={KOOT_CARD} title={tr('conclusion')}>
        <Row label={tr('status')} value={valueText(data.conclusion.status)} />
        <Paragraph text={data.conclusion.report} />
      </Card>
    </Section>
  );
});

/**
 * Draws one bulleted line for each rule, in the order given. An empty list still leaves a card
 * with its title, so a caller that wants no card has to test the length first. Keys are positions
 * because two rules may carry the same text.
 */
export function RuleListCard({ title, rules }: { title: string; rules: readonly string[] }) {
  return (
    <Card colour={KOOT_CARD} title={title}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {rules.map((text, i) => (
          <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '4px' }}>
            <MyBullet />
            <CustomText text={text} />
          </Box>
        ))}
      </Box>
    </Card>
  );
}

/**
 * One person's manglik report, with `heading` given as a translation key. The aspect and house
 * cards are drawn even when their lists are empty, while the cancel card appears only when it has
 * rules. That test compares with `> 0` because a bare length of 0 would be printed on the page as
 * "0".
 */
function ManglikBlock({ heading, data }: { heading: string; data: MatchManglikReportDetails }) {
  return (
    <Box data-manglik-block>
      <Subheading text={tr(heading)} gap />
      <RuleListCard title={tr('based_on_aspect')} rules={data.manglik_present_rule.based_on_aspect} />
      <RuleListCard title={tr('based_on_house')} rules={data.manglik_present_rule.based_on_house} />
      {data.manglik_cancel_rule.length > 0 && (
        <RuleListCard title={tr('manglik_cancel_rule')} rules={data.manglik_cancel_rule} />
      )}
      <Box sx={{ mt: '12px' }}>
        <Row label={tr('is_mars_manglik_cancelled')} value={valueText(data.is_mars_manglik_cancelled)} />
        <Row label={tr('manglik_status')} value={valueText(data.manglik_status)} />
        <Row label={tr('percentage_manglik_present')} value={valueText(data.percentage_manglik_present)} />
        <Row
          label={tr('percentage_manglik_after_cancellation')}
          value={valueText(data.percentage_manglik_after_cancellation)}
        />
      </Box>
      <Paragraph text={data.manglik_report} />
      <Row label={tr('is_present')} value={valueText(data.is_present)} />
    </Box>
  );
}

/**
 * Draws the boy's block and then the girl's, both from one record that must hold `male` and
 * `female`. It makes no check itself; the page decides whether the section appears.
 */
export const ManglikSection = observer(function ManglikSection({ data }: { data: MatchManglikReportData }) {
  return (
    <Section id="manglik">
      <ManglikBlock heading="male_manglik_present_rule" data={data.male} />
      <ManglikBlock heading="female_manglik_present_rule" data={data.female} />
    </Section>
  );
});
