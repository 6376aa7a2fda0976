/*
 * Renders the report sections from JSON fixtures passed through the models' fromJson, then reads
 * the page back as plain lists of texts and label/value pairs. Most checks compare those lists, so
 * they pin the content and its order, not the styling. The language is shared state outside the
 * components: it is set to English before each test, and a test that needs Hindi switches it
 * before rendering. The Hindi tests tell translated keys from fixed English literals, which look
 * alike in some English results.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { installTranslations } from '../../platform/i18n/i18n';
import { Languages } from '../../i18n/languages';
import {
  KundliAstroData,
  KundliHoroChartData,
  KundliKalSarpData,
  KundliManglikData,
  KundliSadhestiData,
} from '../../core/model/kundli';
import {
  AstroDetails,
  HoroscopeChart,
  horoscopeTexts,
  KalsarpaDetails,
  kundliTexts,
  ManglikDetails,
  SadhesatiRemedies,
} from './sections';

const EN = { languageCode: 'en', countryCode: 'US' };
const HI = { languageCode: 'hi', countryCode: 'IN' };
const setLanguage = (lang: typeof EN) => installTranslations(new Languages().keys, lang, EN);

/**
 * Renders the element and returns readers over its container. rows and texts are functions, so
 * they query the DOM at the time of the call.
 */
function show(ui: ReactElement) {
  const { container } = render(ui);
  const rows = () =>
    [...container.querySelectorAll('[data-row]')].map((r) => [...r.children].map((c) => c.textContent));
  // The texts in reading order: leaf elements, and each HTML view as one text.
  const texts = () => {
    // Collects depth first, which is reading order. An element with children adds no text of its
    // own, only that of its leaves, so a Row yields its label and then its value.
    const out: (string | null)[] = [];
    const walk = (el: Element) => {
      // Rules are empty leaves; without this line each one would add an empty text to the list.
      if (el.tagName === 'HR') return;
      // An HTML view is taken whole because bare text beside an element would be lost: walking
      // into <p><b>Takshak</b> yoga</p> would find only "Takshak".
      if (el.hasAttribute('data-html-view') || el.children.length === 0) out.push(el.textContent);
      else [...el.children].forEach(walk);
    };
    // Starts at the section elements, so text outside a section is not seen. Sections must not be
    // nested, or the inner one would be read twice.
    container.querySelectorAll('section').forEach(walk);
    return out;
  };
  return { container, rows, texts };
}

/**
 * A complete answer with one entry for each of the nineteen rows. Tests spread it and override
 * single fields.
 */
const astro = {
  ascendant: 'Capricorn',
  ascendant_lord: 'Saturn',
  Varna: 'Vaishya',
  Vashya: 'Chatuspad',
  Yoni: 'Mesh',
  Gan: 'Dev',
  Nadi: 'Adi',
  SignLord: 'Mars',
  sign: 'Aries',
  Naksahtra: 'Ashwini',
  NaksahtraLord: 'Ketu',
  Charan: 2,
  Yog: 'Siddhi',
  Karan: 'Bava',
  Tithi: 'Shukla Dashami',
  yunja: 'Antya',
  tatva: 'Fire',
  name_alphabet: 'Chu',
  paya: 'Copper',
};

/**
 * Covers the value kinds the rows must print: a boolean, a null status, a fraction, and 27.0,
 * which JavaScript holds as plain 27.
 */
const manglik = {
  manglik_present_rule: {
    based_on_aspect: ['Mars aspects the 7th house', 'Mars aspects the 8th house'],
    based_on_house: ['Mars is placed in the 4th house', 'Mars is placed in the 12th house from the Moon'],
  },
  manglik_cancel_rule: ['Mars is conjunct Jupiter'],
  is_mars_manglik_cancelled: true,
  manglik_status: null,
  percentage_manglik_present: 62.5,
  percentage_manglik_after_cancellation: 27.0,
  manglik_report: 'Mars is placed in the 4th house.',
  is_present: true,
};

describe('report sections', () => {
  beforeEach(() => setLanguage(EN));
  // The tree is unmounted before the language goes back to English, so a Hindi test leaves nothing
  // behind for the next one.
  afterEach(() => {
    cleanup();
    setLanguage(EN);
  });

  describe('astro details', () => {
    it('shows the nineteen rows in order with their value texts', () => {
      const { rows } = show(<AstroDetails data={KundliAstroData.fromJson(astro)} />);
      expect(screen.getByRole('heading', { name: 'Astro Details' })).toBeInTheDocument();
      expect(rows()).toHaveLength(19);
      expect(rows().slice(0, 3)).toEqual([
        ['Ascendant', 'Capricorn'],
        ['Ascendant Lord', 'Saturn'],
        ['Varna', 'Vaishya'],
      ]);
      expect(rows()[11]).toEqual(['Charan', '2']);
      expect(rows()[18]).toEqual(['Paya', 'Copper']);
    });

    // Each row gives the changed field, the index of the row it feeds and the text expected there.
    // Absent values differ by row: the ascendant lord falls back to "...", the others to an empty
    // text.
    it.each<[string, Record<string, unknown>, number, string]>([
      ['an absent ascendant lord shows "..."', { ascendant_lord: null }, 1, '...'],
      ['an absent varna shows empty', { Varna: undefined }, 2, ''],
      ['an absent charan shows empty', { Charan: null }, 11, ''],
      ['a charan sent as 2.0 shows "2"', { Charan: 2.0 }, 11, '2'],
    ])('%s', (_name, change, row, value) => {
      // The change is spread last so that it replaces the fixture's value; an explicit undefined
      // overrides as well.
      const { rows } = show(<AstroDetails data={KundliAstroData.fromJson({ ...astro, ...change })} />);
      expect(rows()[row][1]).toBe(value);
    });

    // A missing ascendant removes the whole section, not just its own row.
    it('without an ascendant shows nothing, even with every other value', () => {
      const { container } = show(
        <AstroDetails data={KundliAstroData.fromJson({ ...astro, ascendant: null })} />,
      );
      expect(container).toBeEmptyDOMElement();
    });
  });

  describe('kalsarpa', () => {
    // The script stands beside real text, so the test for the full report also proves that the
    // section sanitizes what it draws.
    const report = { house_id: 7, report: '<p><b>Takshak</b> yoga</p><script>window.hacked = 1</script>' };
    const show4 = (json: Record<string, unknown>, texts = horoscopeTexts) =>
      show(<KalsarpaDetails data={KundliKalSarpData.fromJson(json)} texts={texts} />);

    it('with "present" absent shows nothing', () => {
      // one_line is supplied on purpose: `present` alone decides whether the section appears.
      expect(show4({ one_line: 'x' }).container).toBeEmptyDOMElement();
    });

    // In English the key and the literal give the same heading, so both pages expect one text
    // here. The mixed Hindi test tells them apart.
    it.each([
      ['horoscope', horoscopeTexts, 'Kalsarpa Details'],
      ['kundli', kundliTexts, 'Kalsarpa Details'],
    ])('with "present" false shows the heading and one line only (%s)', (_page, texts, heading) => {
      const { texts: shown } = show4(
        { present: false, one_line: 'The chart is free of kalsarpa yoga.' },
        texts,
      );
      expect(shown()).toEqual([heading, 'The chart is free of kalsarpa yoga.']);
    });

    it('with "present" false and no one line shows an empty line', () => {
      const { texts } = show4({ present: false });
      // The empty entry shows that the line's element is still drawn when its text is missing.
      expect(texts()).toEqual(['Kalsarpa Details', '']);
    });

    it('with "present" true shows the full report, its HTML sanitized', () => {
      const { container, texts } = show4({ present: true, one_line: 'Takshak is present', report });
      // The five entries are the heading, the question, the one line, the "reports" title with its
      // added colon, and the HTML view as one text.
      expect(texts()).toEqual([
        'Kalsarpa Details',
        'What is Kaalsarp dosh ?',
        'Takshak is present',
        'Reports:',
        'Takshak yoga',
      ]);
      const html = container.querySelector('[data-html-view]')!;
      expect(html.innerHTML).toBe('<p><b>Takshak</b> yoga</p>');
    });

    // Without a report its title goes too, not only the HTML view.
    it('with "present" true and no report shows all but the "reports" part', () => {
      const { container, texts } = show4({ present: true, one_line: 'Takshak is present' });
      expect(texts()).toEqual(['Kalsarpa Details', 'What is Kaalsarp dosh ?', 'Takshak is present']);
      expect(container.querySelector('[data-html-view]')).toBeNull();
    });
  });

  describe('manglik', () => {
    it('lists the rules in order, then the rows with the cancellation row twice', () => {
      const { texts, rows } = show(
        <ManglikDetails data={KundliManglikData.fromJson(manglik)} texts={horoscopeTexts} />,
      );
      // The rows are spliced in from the page itself, so this list checks only where they stand
      // between the rules and the report. Their content is pinned by the comparison below.
      expect(texts()).toEqual([
        'Manglik Details',
        'Manglik Present Rule:',
        'Based on aspect',
        'Mars aspects the 7th house',
        'Mars aspects the 8th house',
        'Based on house',
        'Mars is placed in the 4th house',
        'Mars is placed in the 12th house from the Moon',
        'Maglik cancel rule',
        'Mars is conjunct Jupiter',
        ...rows().flat(),
        'Reports',
        'Mars is placed in the 4th house.',
      ]);
      // The null status prints as an empty text and 27.0 as "27". The first and last rows show the
      // same field.
      expect(rows()).toEqual([
        ['Is mars manglik cancelled', 'true'],
        ['Manglik Status', ''],
        ['Percentage Manglik Present', '62.5'],
        ['percentage Manglik After Cancellation', '27'],
        ['Is mars manglik cancelled', 'true'],
      ]);
    });

    it('shows the headings of empty rule lists with nothing under them', () => {
      const empty = {
        ...manglik,
        manglik_present_rule: { based_on_aspect: [], based_on_house: [] },
        manglik_cancel_rule: [],
      };
      const { texts } = show(<ManglikDetails data={KundliManglikData.fromJson(empty)} texts={kundliTexts} />);
      // Five titles in a row mean that no rule text stands between them.
      expect(texts().slice(0, 5)).toEqual([
        'Manglik Details',
        'Manglik Present Rule:',
        'Based on aspect',
        'Based on house',
        'Maglik cancel rule',
      ]);
    });
  });

  // Puts three sections on one page with the kundli texts. Only the manglik section draws rows, so
  // rows() holds its five, while texts() runs through all three sections.
  it('in Hindi, the kundli texts stay English while the keys are translated', () => {
    setLanguage(HI);
    const data = KundliManglikData.fromJson(manglik);
    const { rows, texts } = show(
      <>
        <ManglikDetails data={data} texts={kundliTexts} />
        <SadhesatiRemedies
          data={KundliSadhestiData.fromJson({
            consideration_date: '2025-01-01',
            is_saturn_retrograde: false,
            moon_sign: 'Aries',
            saturn_sign: 'Pisces',
            is_undergoing_sadhesati: 'YES',
            sadhesati_status: true,
            what_is_sadhesati: 'साढ़ेसाती ...',
          })}
          texts={kundliTexts}
        />
        <KalsarpaDetails
          data={KundliKalSarpData.fromJson({ present: false, one_line: 'x' })}
          texts={kundliTexts}
        />
      </>,
    );
    const labels = rows().map(([label]) => label);
    // Rows 2 to 4 take their labels from the page's literals and stay English. Rows 0 and 1 go
    // through tr in the section itself and are translated.
    expect(labels.slice(2)).toEqual([
      '% Manglik Present',
      '% Manglik After Cancellation',
      'Is mars manglik cancelled',
    ]);
    expect(labels[0]).not.toBe('Is mars manglik cancelled');
    // Compared with the translation table rather than a copied Hindi text, so rewording the
    // translation does not break the test.
    expect(labels[0]).toBe(new Languages().keys.hi_IN.is_mars_manglik_cancelled);
    expect(texts()).toEqual(
      expect.arrayContaining(['Report', 'Sadhesati Remedies', 'What is Sadhesati ?', 'Kalsarpa Details']),
    );
    // The manglik heading is translated on both pages, as it is not one of the page's texts.
    expect(texts()).not.toContain('Manglik Details');
    expect(texts()).toContain(new Languages().keys.hi_IN.manglik_details);
  });

  it('in Hindi, the horoscope texts are all translated', () => {
    setLanguage(HI);
    const { rows } = show(
      <ManglikDetails data={KundliManglikData.fromJson(manglik)} texts={horoscopeTexts} />,
    );
    const hi = new Languages().keys.hi_IN;
    // The first and last labels come from the same key, so with the horoscope texts they are equal
    // in Hindi too.
    expect(rows().map(([label]) => label)).toEqual([
      hi.is_mars_manglik_cancelled,
      hi.manglik_status,
      hi.percentage_manglik_present,
      hi.percentage_manglik_after_cancellation,
      hi.is_mars_manglik_cancelled,
    ]);
  });

  it('draws the chart as an inert picture, never as markup in the page', () => {
    // Carries two ways to run code, an onload handler and a script element, and each would set
    // window.hacked.
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" onload="window.hacked=1"><script>window.hacked=1</script><text>सू</text></svg>';
    const { container } = show(<HoroscopeChart data={KundliHoroChartData.fromJson({ svg })} />);
    const img = screen.getByRole('img', { name: 'Horoscope Chart' });
    // The address holds the whole SVG unaltered, script included. What keeps it inert is being
    // shown through an img, where scripts do not run.
    expect(img.getAttribute('src')).toBe(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['300', '300']);
    // No part of the SVG may become elements of the page.
    expect(container.querySelector('svg, script')).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
