/*
 * Renders the report page over a real controller and held requests, then looks at what the
 * document contains as the answers come in. Sections are found by their data-section attribute and
 * prediction blocks by data-prediction, so order and absence can be checked without relying on
 * styling. The cases cover the wait, the full report, published answers with absent values, and
 * failed requests.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTranslations } from '../../platform/i18n/i18n';
import { lazyPut, registry } from '../../platform/registry/registry';
import { Languages } from '../../i18n/languages';
import { heldBirthChartRepo, standInRecords, type BirthChartOp } from '../../test/heldBirthChartRepo';
import { publishedManglik, publishedNakshatraPrediction } from '../../test/publishedAnswers';
import { KundliManglikData, KundliNakshatraData } from '../../core/model/kundli';
import { HoroscopeDetailsController } from './HoroscopeDetailsController';
import HoroscopeDetailsPage from './HoroscopeDetailsPage';

const EN = { languageCode: 'en', countryCode: 'US' };
const birthMap = {
  mDob: '02/15/1985',
  mDay: '15',
  mMonth: '02',
  mYear: '1985',
  mHour: '10',
  mMin: '30',
  mTzone: '5.5',
  mLat: '19.076',
  mLong: '72.8777',
  mName: 'Asha',
};

/**
 * Sets up one page from nothing: translations, held requests, a registered controller factory,
 * then the render. Each call needs an empty registry and document, which the hooks provide between
 * tests.
 */
function show() {
  installTranslations(new Languages().keys, EN, EN);
  const fake = heldBirthChartRepo();
  // Only the factory is registered here. The controller is made when the page looks it up, so the
  // eight requests start during the render below.
  lazyPut(HoroscopeDetailsController, () => new HoroscopeDetailsController(fake.repo, [birthMap]));
  const view = render(<HoroscopeDetailsPage />);
  // Reads the document anew on each call, in document order, so one helper serves before and after
  // the answers.
  const sections = () =>
    [...view.container.querySelectorAll('[data-section]')].map((s) => s.getAttribute('data-section'));
  // Without a predicate every request succeeds; one that returns false for an operation makes that
  // request fail. Running inside act lets React finish its updates before the test looks.
  const releaseAll = (answered: (op: BirthChartOp) => boolean = () => true) =>
    act(async () => {
      // Walks a copy, so the loop stays steady should the list change while requests are released.
      for (const h of [...fake.held]) await fake.release(h.op, answered(h.op));
    });
  return { ...view, fake, sections, releaseAll };
}

describe('HoroscopeDetailsPage', () => {
  beforeEach(() => {
    // The registry outlives a test, so without the reset a controller registered by an earlier one
    // could be found again.
    registry.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(cleanup);

  it('shows only the progress indicator until the last answer, then every section in order', async () => {
    const { fake, sections } = show();
    expect(screen.getByText('Horoscope Details', { selector: 'h1' })).toBeInTheDocument();
    expect(fake.held).toHaveLength(8);
    await act(async () => {
      for (const h of fake.held.slice(0, 7)) await fake.release(h.op);
    });
    expect(document.querySelector('[role=progressbar]')).not.toBeNull();
    expect(sections()).toEqual([]);
    // The prediction is the eighth request sent, and the first seven have been released, so this
    // one alone swaps the indicator for the report.
    await act(() => fake.release('getDailyNakshatraPrediction'));
    expect(document.querySelector('[role=progressbar]')).toBeNull();
    // The stand-in finds kalsarpa present for this birth.
    expect(sections()).toEqual([
      'astro-details',
      'chart',
      'kalsarpa',
      'manglik',
      'sadhesati',
      'nakshatra-prediction',
    ]);
    // The selector accepts only text inside a heading, so the same words in a paragraph would not
    // satisfy the check.
    expect(screen.getByText('Sadhesati Remedies', { selector: '[role=heading] *' })).toBeInTheDocument();
    expect(screen.getByText('What is Sadhesati ?', { selector: '[role=heading] *' })).toBeInTheDocument();
  });

  it('shows the prediction blocks in their own order, as plain left-aligned text', async () => {
    const { container, releaseAll } = show();
    await releaseAll();
    const blocks = [...container.querySelectorAll('[data-prediction]')];
    expect(blocks.map((b) => b.getAttribute('data-prediction'))).toEqual([
      'health',
      'personal_life',
      'luck',
      'profession',
      'travel',
      'emotions',
    ]);
    // The visible headings are the translations of the keys above: personal_life reads 'Personal
    // Life'.
    expect(blocks.map((b) => b.querySelector('[role=heading]')!.textContent)).toEqual([
      'Health',
      'Personal Life',
      'Luck',
      'Profession',
      'Travel',
      'Emotions',
    ]);
    // The last child of a block is its prediction text, after the subheading and the rule.
    expect(getComputedStyle(blocks[0].lastElementChild!).textAlign).toBe('left');
  });

  it('shows the published manglik and prediction answers: their values, the absent ones empty', async () => {
    const { fake, container, sections } = show();
    const published: Partial<Record<BirthChartOp, unknown>> = {
      getManglikDetails: KundliManglikData.fromJson(publishedManglik),
      getDailyNakshatraPrediction: KundliNakshatraData.fromJson(publishedNakshatraPrediction),
    };
    await act(async () => {
      // The two published answers replace the usual records; the other six requests fall back to
      // standInRecords through the ?? operator.
      for (const h of [...fake.held]) await fake.release(h.op, true, published[h.op] ?? standInRecords[h.op]);
    });
    expect(sections()).toContain('manglik');
    expect(sections()).toContain('nakshatra-prediction');
    const manglik = container.querySelector('[data-section=manglik]')!;
    expect(manglik).toHaveTextContent('Mars is placed in the 8th house.');
    expect(manglik).toHaveTextContent('PARTIAL_MANGLIK');
    const blocks = Object.fromEntries(
      [...container.querySelectorAll('[data-prediction]')].map((b) => [
        b.getAttribute('data-prediction'),
        b.lastElementChild!.textContent,
      ]),
    );
    // The published prediction lacks personal_life and travel. Their blocks still appear, with an
    // empty text under the heading.
    expect(blocks).toEqual({
      health: publishedNakshatraPrediction.prediction.health,
      personal_life: '',
      luck: publishedNakshatraPrediction.prediction.luck,
      profession: publishedNakshatraPrediction.prediction.profession,
      travel: '',
      emotions: publishedNakshatraPrediction.prediction.emotions,
    });
    // The word boundaries catch a value printed as the word null anywhere in the report, while
    // longer words containing those letters pass.
    expect(container.querySelector('[data-report-body]')).not.toHaveTextContent(/\bnull\b/);
  });

  it('leaves out the sections whose request failed; with all failed the column is empty', async () => {
    const first = show();
    await first.releaseAll((op) => op !== 'getHoroChartImage' && op !== 'getManglikDetails');
    expect(first.sections()).toEqual(['astro-details', 'kalsarpa', 'sadhesati', 'nakshatra-prediction']);
    // The second page needs the same clean start as a new test, so the document and the registry
    // are cleared by hand before it.
    cleanup();
    registry.reset();
    const second = show();
    await second.releaseAll(() => false);
    expect(second.sections()).toEqual([]);
    // Even with nothing to show, the loading state ends and the report body itself is rendered,
    // empty under its title.
    expect(second.container.querySelector('[data-report-body]')).toBeEmptyDOMElement();
    expect(screen.getByText('Horoscope Details', { selector: 'h1' })).toBeInTheDocument();
  });
});
