/*
 * Renders the report page with a controller built on a held repository, registered where the page
 * looks it up. One case releases all the answers and reads the sections and rows from the DOM; the
 * other opens the page without arguments. The registry is shared, so it is emptied before each
 * test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTranslations } from '../../platform/i18n/i18n';
import { lazyPut, registry } from '../../platform/registry/registry';
import { Languages } from '../../i18n/languages';
import { KundliBirthData } from '../../core/model/kundli';
import { heldBirthChartRepo, standInRecords } from '../../test/heldBirthChartRepo';
import { KundliDetailsController } from './KundliDetailsController';
import KundliDetailsPage from './KundliDetailsPage';

const EN = { languageCode: 'en', countryCode: 'US' };
const birthMap = {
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
 * The controller is registered before rendering because the page asks the registry for it on its
 * first render. `sections` queries the DOM on each call, so it can be used after the answers have
 * come in.
 */
function show(args: unknown) {
  installTranslations(new Languages().keys, EN, EN);
  const fake = heldBirthChartRepo();
  lazyPut(KundliDetailsController, () => new KundliDetailsController(fake.repo, args));
  const view = render(<KundliDetailsPage />);
  const sections = () =>
    [...view.container.querySelectorAll('[data-section]')].map((s) => s.getAttribute('data-section'));
  return { ...view, fake, sections };
}

describe('KundliDetailsPage', () => {
  beforeEach(() => {
    // Drops the previous test's controller, which would carry that test's fake repository and
    // arguments.
    registry.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(cleanup);

  it('shows the birth details as the service sent them and never a nakshatra prediction', async () => {
    const { fake, sections, container } = show([birthMap]);
    expect(fake.held).toHaveLength(7);
    // The releases change observable state, so they run inside act to let React finish rendering
    // before the assertions.
    await act(async () => {
      // Loops over a copy, so changes to the held list during a release cannot skip a request.
      for (const h of [...fake.held]) await fake.release(h.op);
    });
    expect(sections()).toEqual([
      'birth-details',
      'astro-details',
      'chart',
      'kalsarpa',
      'manglik',
      'sadhesati',
    ]);
    const birth = standInRecords.getBirthDetails as KundliBirthData;
    const rows = [...container.querySelectorAll('[data-section=birth-details] [data-row]')].map((r) =>
      [...r.children].map((c) => c.textContent),
    );
    // The values come from the answered record, not from the route arguments: the month reads '2'
    // although the argument was '02'.
    expect(rows).toEqual([
      ['Day', '15'],
      ['Month', '2'],
      ['Year', '1985'],
      ['Hour', '10'],
      ['Minute', '30'],
      ['Ayanamsha Name', String(birth.ayanamsha)],
      ['Sunrise', birth.sunrise],
      ['Sunset', birth.sunset],
    ]);
    // Guards the row above, which would also pass with a meaningless value turned into text.
    expect(String(birth.ayanamsha)).toMatch(/^23\.\d+$/);
    expect(screen.getByText('Sadhesati Remedies', { selector: '[role=heading] *' })).toBeInTheDocument();
    expect(screen.queryByText('Daily Nakshatra Prediction')).toBeNull();
  });

  // With no request running there is nothing to wait for, so neither a progress bar nor a section
  // may appear.
  it('opened without arguments shows the app bar over an empty body and sends nothing', () => {
    const { fake, container } = show(undefined);
    expect(fake.held).toEqual([]);
    expect(screen.getByText('Kundli Details', { selector: 'h1' })).toBeInTheDocument();
    expect(document.querySelector('[role=progressbar]')).toBeNull();
    expect(container.querySelector('[data-report-body]')).toBeEmptyDOMElement();
  });
});
