/*
 * Renders the match-making report with a real controller over a fake repository and checks what
 * reaches the DOM. The show helper installs the translations, registers the controller, renders,
 * answers the held requests and returns readers for sections, headings and rows. Tests alter one
 * answer at a time and leave the others at the fake's prepared records. They find their way by the
 * page's data attributes, so renaming one of those breaks them even when the visible texts stay
 * the same.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTranslations } from '../../platform/i18n/i18n';
import { lazyPut, registry } from '../../platform/registry/registry';
import { Languages } from '../../i18n/languages';
import {
  MatchAstakootPointData,
  MatchAstroData,
  MatchManglikReportData,
  MatchPlanetData,
} from '../../core/model/matching';
import { heldMatchingRepo, pairAnswers, type MatchingOp } from '../../test/heldMatchingRepo';
import type { JsonObject } from '../../core/model/json';
import { publishedMatchPlanets } from '../../test/publishedAnswers';
import { MatchingDetailsController } from './MatchingDetailsController';
import MatchingDetailsPage from './MatchingDetailsPage';

const EN = { languageCode: 'en', countryCode: 'US' };
const HI = { languageCode: 'hi', countryCode: 'IN' };
/**
 * Holds just the sixteen texts the controller reads; the two full dates of birth are not needed
 * for a request.
 */
const pairMap = {
  mDay: '05',
  mMonth: '03',
  mYear: '1990',
  mHour: '14',
  mMin: '30',
  mTzone: '5.5',
  fDay: '09',
  fMonth: '11',
  fYear: '1992',
  fHour: '6',
  fMin: '5',
  fTzone: '5.5',
  mLat: '25.3176',
  mLong: '82.9739',
  fLat: '22.5726',
  fLong: '88.3639',
};

/**
 * Plain JSON bodies: a test spreads one, changes a part and passes it through the model's
 * fromJson, so parsing is covered as well.
 */
const { astro, planets, ashtakoot, manglik } = pairAnswers;
const male = manglik.male as JsonObject;
const sun = (planets.male_planet_details as JsonObject[])[0];

/** Opens the page and answers its five requests: a record, null for a failure, the stand-in's when absent. */
async function show(
  answers: Partial<Record<MatchingOp, unknown>> = {},
  { locale = EN, args = [pairMap] as unknown } = {},
) {
  installTranslations(new Languages().keys, locale, locale);
  const fake = heldMatchingRepo();
  // Has to come before the render, because the page takes its controller from the registry. The
  // factory keeps the fake repository and the chosen arguments in place of the constructor's
  // defaults.
  lazyPut(MatchingDetailsController, () => new MatchingDetailsController(fake.repo, args));
  const view = render(<MatchingDetailsPage />);
  // Read now and handed back as a plain value, since the requests are answered before this helper
  // returns.
  const loadingShown = document.querySelector('[role=progressbar]') !== null;
  await act(async () => {
    // Walks over a copy, so the list of held requests may change while they are released. A null
    // in the answers is passed on as a failure; an operation not named there gives undefined,
    // which selects the prepared record.
    for (const h of [...fake.held]) await fake.release(h.op, h.op in answers ? answers[h.op] : undefined);
  });
  const sections = [...view.container.querySelectorAll('[data-section]')].map((s) =>
    s.getAttribute('data-section'),
  );
  const headings = (within: string) =>
    [...view.container.querySelectorAll(`[data-section=${within}] [role=heading]`)].map((h) => h.textContent);
  // Turns each row into the texts of its children, normally a label and a value. Rows of several
  // matching cards come back as one flat list in page order.
  const rows = (selector: string) =>
    [...view.container.querySelectorAll(`${selector} [data-row]`)].map((r) =>
      [...r.children].map((c) => c.textContent),
    );
  return { ...view, fake, sections, headings, rows, loadingShown };
}

/**
 * Also the order of the sections on the page, since the lists are compared with toEqual.
 */
const ALL = ['astro-details', 'planet-details', 'ashtakoot', 'manglik'];

describe('MatchingDetailsPage', () => {
  beforeEach(() => {
    // Drops the controller of the test before, so that each render gets the one registered for it.
    registry.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(cleanup);

  // The manglik section depends on the planet answer too: with no planet record, or an empty list
  // for the boy, both sections go, even though a manglik answer arrived. The astro section needs
  // both persons' details.
  it.each<[string, Partial<Record<MatchingOp, unknown>>, string[]]>([
    ['every answer', {}, ALL],
    [
      'astro details without the girl',
      { getMatchAstroData: MatchAstroData.fromJson({ ...astro, female_astro_details: null }) },
      ALL.slice(1),
    ],
    [
      "an empty boy's planet list, with a manglik answer",
      { getMatchPlanetDetailsApi: MatchPlanetData.fromJson({ ...planets, male_planet_details: [] }) },
      ['astro-details', 'ashtakoot'],
    ],
    ['a failed planet request', { getMatchPlanetDetailsApi: null }, ['astro-details', 'ashtakoot']],
    [
      'a failed ashtakoot request',
      { getMatchAstakootPointApi: null },
      ['astro-details', 'planet-details', 'manglik'],
    ],
    ['a failed manglik request', { getMatchManglikReportApi: null }, ALL.slice(0, 3)],
    ['a failed astro request', { getMatchAstroData: null }, ALL.slice(1)],
    ['failed dashakoot points, which show nowhere', { getMatchDashakootPointApi: null }, ALL],
  ])('%s: the sections shown', async (_name, answers, expected) => {
    const { sections, loadingShown } = await show(answers);
    expect(loadingShown).toBe(true);
    expect(sections).toEqual(expected);
  });

  it('every request failing leaves the title bar over an empty region, as does a missing map', async () => {
    const failed = await show({
      getMatchAstroData: null,
      getMatchPlanetDetailsApi: null,
      getMatchAstakootPointApi: null,
      getMatchDashakootPointApi: null,
      getMatchManglikReportApi: null,
    });
    expect(failed.container.querySelector('[data-report-body]')).toBeEmptyDOMElement();
    // The second page opens within the same test, before afterEach and beforeEach can run, so the
    // first page and its controller have to be removed by hand.
    cleanup();
    registry.reset();
    // null rather than undefined, because undefined would bring in the helper's default arguments.
    const unopened = await show({}, { args: null });
    expect(unopened.fake.held).toEqual([]);
    expect(unopened.getByText('Matching Details', { selector: 'h1' })).toBeInTheDocument();
    expect(unopened.container.querySelector('[data-report-body]')).toBeEmptyDOMElement();
  });

  it("shows both persons' nineteen astro rows, the boy's first", async () => {
    const { headings, rows } = await show();
    expect(headings('astro-details')).toEqual(["Boy's Details", "Girl's Details"]);
    const all = rows('[data-section=astro-details]');
    // Nineteen rows for each of two persons, so the girl's first row is at index 19.
    expect(all).toHaveLength(38);
    const m = astro.male_astro_details as JsonObject;
    const f = astro.female_astro_details as JsonObject;
    expect(all[0]).toEqual(['Ascendant', m.ascendant]);
    expect(all[19]).toEqual(['Ascendant', f.ascendant]);
    expect(all[11]).toEqual(['Charan', String(m.Charan)]);
  });

  it("an empty girl's planet list shows her fixed heading without cards; values as sent", async () => {
    // Number and boolean values in place of the prepared ones, to show that they are printed
    // unrounded and unformatted.
    const odd = { ...sun, fullDegree: 123.4567, house: 7, isRetro: true };
    const { headings, container, rows } = await show({
      getMatchPlanetDetailsApi: MatchPlanetData.fromJson({
        male_planet_details: [odd],
        female_planet_details: [],
      }),
    });
    // The girl's heading stays although her list is empty; an empty list for the boy would have
    // hidden the whole section. "Sun" is the title of his single card.
    expect(headings('planet-details')).toEqual(['Male Planet Details', 'Sun', 'Female Planet Details']);
    expect(container.querySelectorAll('[data-section=planet-details] [data-card]')).toHaveLength(1);
    const card = rows('[data-section=planet-details] [data-card]');
    expect(card.map(([label]) => label)).toEqual([
      'Full Degree',
      'NormDegree',
      'Speed',
      'isRetro',
      'Sign',
      'Sign Lord',
      'Nakshatra',
      'Nakshatra Lord',
      'Nakshatra Pad',
      'House',
      'isPlanetSet',
      'Planet Awastha',
    ]);
    expect(card[0][1]).toBe('123.4567');
    expect(card[3][1]).toBe('true');
    expect(card[9][1]).toBe('7');
    // The planet's id is not shown.
    expect(card.some(([label]) => /id/i.test(label ?? ''))).toBe(false);
  });

  it('the published planet answer shows both planet sections and the manglik report, absent values empty', async () => {
    const { sections, rows, headings, container } = await show({
      getMatchPlanetDetailsApi: MatchPlanetData.fromJson(publishedMatchPlanets),
    });
    expect(sections).toEqual(ALL);
    expect(headings('planet-details')).toEqual([
      'Male Planet Details',
      'Sun',
      'Moon',
      'Female Planet Details',
      'Sun',
    ]);
    // Each card has twelve rows and the list is flat: the boy's Sun fills 0 to 11 and his Moon 12
    // to 23.
    const moon = rows('[data-section=planet-details] [data-card]').slice(12, 24);
    expect(moon).toEqual([
      ['Full Degree', '14.6021'],
      ['NormDegree', '14.6021'],
      ['Speed', '0.9856'],
      ['isRetro', 'false'],
      ['Sign', 'Aries'],
      ['Sign Lord', 'Mars'],
      ['Nakshatra', 'Bharani'],
      ['Nakshatra Lord', 'Venus'],
      ['Nakshatra Pad', ''],
      ['House', '12'],
      ['isPlanetSet', ''],
      ['Planet Awastha', ''],
    ]);
    // The word boundaries limit the check to "null" as a word of its own, which is how an absent
    // value would look if it were turned into text directly.
    expect(container).not.toHaveTextContent(/\bnull\b/);
  });

  it('an absent "isRetro" shows empty', async () => {
    // Takes isRetro out and keeps the rest, so the key is absent rather than set to undefined.
    const { isRetro: _r, ...bare } = publishedMatchPlanets.male_planet_details[0];
    const { rows } = await show({
      getMatchPlanetDetailsApi: MatchPlanetData.fromJson({
        ...publishedMatchPlanets,
        male_planet_details: [bare],
      }),
    });
    expect(rows('[data-section=planet-details] [data-card]')[3]).toEqual(['isRetro', '']);
  });

  it('the "isRetro" text the stand-in sends shows as received', async () => {
    const { rows } = await show();
    expect(rows('[data-section=planet-details] [data-card]')[3]).toEqual(['isRetro', 'false']);
  });

  it('the ashtakoot cards: varan and tara titles as keys in Hindi too, total and conclusion as sent', async () => {
    // A total of 27.0 is the same number as 27 in JavaScript, hence the '27' expected below.
    const answer = {
      ...ashtakoot,
      total: { total_points: 36, received_points: 27.0, minimum_required: 18 },
      conclusion: { status: true, report: 'A good match.' },
    };
    const { headings, rows, getByText } = await show(
      { getMatchAstakootPointApi: MatchAstakootPointData.fromJson(answer) },
      { locale: HI },
    );
    const titles = headings('ashtakoot');
    // The section's own title comes first, followed by one title per card, so titles[1] belongs to
    // the first card.
    expect(titles).toHaveLength(1 + 10);
    expect([titles[1], titles[3]]).toEqual(['varan', 'tara']);
    // Shows that Hindi is in force: this title is translated, while its neighbours varan and tara
    // keep their keys.
    expect(titles[2]).not.toBe('vashya');
    const cards = [...document.querySelectorAll('[data-section=ashtakoot] [data-card]')];
    expect(cards).toHaveLength(10);
    // nth-of-type also counts the element before the cards, so the ninth card, the total, is
    // number 10 and the conclusion is number 11. In the same way the third card, tara, is number 4
    // in the next test.
    expect(rows('[data-section=ashtakoot] [data-card]:nth-of-type(10)').map(([, v]) => v)).toEqual([
      '36',
      '27',
      '18',
    ]);
    expect(rows('[data-section=ashtakoot] [data-card]:nth-of-type(11)').map(([, v]) => v)).toEqual(['true']);
    expect(getByText('A good match.')).toBeInTheDocument();
    // The girl's planet heading stays English.
    expect(headings('planet-details')).toContain('Female Planet Details');
  });

  it('a koot whose attributes the service left out shows them empty, never "null"', async () => {
    // Guards the premise: if the prepared answer gained this attribute, the empty cells below
    // would no longer be about an absent value.
    expect(ashtakoot.tara).not.toHaveProperty('male_koot_attribute');
    const { rows } = await show();
    const tara = rows('[data-section=ashtakoot] [data-card]:nth-of-type(4)');
    expect(tara.map(([label]) => label)).toEqual([
      'Description',
      'Male Koot Attribute',
      'Female Koot Attribute',
      'Total Points',
      'Received Points',
    ]);
    expect([tara[1][1], tara[2][1], tara[3][1]]).toEqual(['', '', '3']);
  });

  it('rule-list cards: an empty aspect list keeps its titled card, an empty cancel list shows none', async () => {
    // Only the boy's present rules are replaced. His cancel rules and the girl's whole block stay
    // as prepared.
    const answer = {
      ...manglik,
      male: { ...male, manglik_present_rule: { based_on_aspect: [], based_on_house: ['Mars in the 7th'] } },
    };
    const record = MatchManglikReportData.fromJson(answer);
    const { container } = await show({ getMatchManglikReportApi: record });
    const blocks = [...container.querySelectorAll('[data-manglik-block]')];
    // Reduces each card of a block to its title and list lines, so that a card with a title but no
    // lines can be told from a card that is absent.
    const cards = (block: Element) =>
      [...block.querySelectorAll('[data-card]')].map((c) => ({
        title: c.querySelector('[role=heading]')?.textContent,
        lines: [...c.querySelectorAll('li')].map((li) => li.textContent),
      }));
    // The first block is the boy's. His empty aspect list still gives a titled card with no lines,
    // whereas the cancel card depends on having rules and is absent from the girl's block.
    expect(cards(blocks[0])).toEqual([
      { title: 'Based on aspect', lines: [] },
      { title: 'Based on house', lines: ['Mars in the 7th'] },
      { title: 'Manglik Cancel Rule', lines: male.manglik_cancel_rule },
    ]);
    // The stand-in's girl has no rules at all.
    expect(cards(blocks[1]).map((c) => c.title)).toEqual(['Based on aspect', 'Based on house']);
    const rows = [...blocks[0].querySelectorAll('[data-row]')].map((r) =>
      [...r.children].map((c) => c.textContent),
    );
    expect(rows).toEqual([
      ['Is mars manglik cancelled', 'true'],
      ['Manglik Status', 'PARTIAL_MANGLIK'],
      ['Percentage Manglik Present', '63'],
      ['percentage Manglik After Cancellation', '32'],
      ['Is Present', 'true'],
    ]);
    // The manglik conclusion is not shown, though the record the page got carries one.
    const conclusion = record.conclusion?.report;
    // The first two checks prove that the record holds a real text to look for. Without them, its
    // absence from the page would say nothing.
    expect(conclusion).toBe((manglik.conclusion as JsonObject).report);
    expect(conclusion).toMatch(/\w{3}/);
    expect(container.textContent).not.toContain(conclusion);
  });
});
