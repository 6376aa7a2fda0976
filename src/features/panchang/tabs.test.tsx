/*
 * Renders the three panchang tabs with React Testing Library against a real PanchangController and
 * checks the texts that reach the page. No test loads anything: each builds its controller through
 * controller(), which assigns the observable fields directly, and asked puts in the parsed record
 * together with its date. The lists of expected texts pin wording, order and clock formatting at
 * once, so a changed label or a moved card fails here. Two tests cover tabs whose controller was
 * left unfilled.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import type { RepoImpl } from '../../core/repository/RepoImpl';
import { AdvancePanchangData, HoraData } from '../../core/model/panchang';
import { publishedPanchang } from '../../test/publishedAnswers';
import { PanchangController } from './PanchangController';
import { DailyPanchangScreen } from './DailyPanchangScreen';
import { DashboardPanchangScreen } from './DashboardPanchangScreen';
import { HoraScreen } from './HoraScreen';

/**
 * Parsed once when the module loads and shared by the tests that use asked, so a test that changed
 * it would affect the later ones.
 */
const record = AdvancePanchangData.fromJson(publishedPanchang);
// The published answer's day, as the controller keeps it with the answer.
const asked = (c: PanchangController) => {
  c.panchangData = record;
  // The date is needed beside the record because its weekday places the kaals. 19 November 2025 is
  // a Wednesday, index 3, so Rahu kaal takes the fifth eighth of daylight; without a date the
  // three kaals would show their raw texts.
  c.panchangDate = { day: 19, month: 11, year: 2025 };
};

function controller(fill: (c: PanchangController) => void = () => {}) {
  // The empty object has no repository methods, so these tests set the controller's fields instead
  // of calling a load.
  const c = new PanchangController({} as RepoImpl);
  // The fields are observable, so they are written inside a MobX action, before anything is
  // rendered.
  runInAction(() => fill(c));
  return c;
}

// Unmounts what a test rendered; a leftover tab would make getByTestId find two matches and throw
// in the next test.
afterEach(cleanup);

describe('panchang tabs', () => {
  it('without the day record, the dashboard and daily tabs are empty', () => {
    const c = controller();
    render(<DashboardPanchangScreen controller={c} />);
    render(<DailyPanchangScreen controller={c} />);
    expect(screen.getByTestId('dashboard-tab')).toBeEmptyDOMElement();
    expect(screen.getByTestId('daily-tab')).toBeEmptyDOMElement();
  });

  it('the dashboard shows its headings and cards in order, the periods around midday', () => {
    render(<DashboardPanchangScreen controller={controller(asked)} />);
    const tab = screen.getByTestId('dashboard-tab');
    // One combined selector returns headings and cards in document order. The suffix match takes
    // in each kind of card, such as timing-data-card, and a card's title is the first child of its
    // first child.
    const order = [...tab.querySelectorAll('h2, [data-testid$="data-card"]')].map((e) =>
      e.tagName === 'H2' ? e.textContent : e.firstElementChild?.firstElementChild?.textContent,
    );
    expect(order).toEqual([
      "Today's Panchang",
      'Tithi',
      'Yoga',
      'Karana',
      'Nakshatra',
      'Paksha',
      'Day',
      'Sun And Moon Calculations',
      'Sun Rise',
      'Sun Set',
      'Moon Rise',
      'Moon Set',
      'Ritu',
      'Moon Sign',
      'Hindu Month and Year',
      'Shaka Samvat',
      'Vikram Samvat',
      'Month Amanta',
      'Month Purnimanta',
      'Auspicious/Inauspicious Timings',
      'Abhijit',
      'Rahu kaal',
      'Guli Kaal',
      'Yamghant kaal',
    ]);
    // textContent joins title, start and end without a gap. With sunrise 7:03 and sunset 17:31 an
    // eighth is about 78.5 minutes, so Rahu kaal's fifth eighth runs from about 12:17 to 13:35.
    const timing = screen.getAllByTestId('timing-data-card').map((c) => c.textContent);
    expect(timing).toEqual([
      'Abhijit11:56 AM12:38 PM',
      'Rahu kaal12:17 PM1:35 PM',
      'Guli Kaal10:58 AM12:17 PM',
      'Yamghant kaal8:21 AM9:40 AM',
    ]);
    expect(tab).not.toHaveTextContent('null');
  });

  it('the daily table shows its rows in order under their headings', () => {
    render(<DailyPanchangScreen controller={controller(asked)} />);
    const tab = screen.getByTestId('daily-tab');
    // A row without a third text still has its third cell, hence the trailing separator in "Day |
    // Wednesday | ".
    const order = [...tab.querySelectorAll('h2, [data-testid="table-row"]')].map((e) =>
      e.tagName === 'H2'
        ? e.textContent
        : [...e.querySelectorAll('[data-cell]')].map((c) => c.textContent).join(' | '),
    );
    expect(order).toEqual([
      'Panchang',
      'Tithi | Chaturdashi | 9:44 AM',
      'Nakshatra | Swati | 6:10 PM',
      'Karana | Taitila | 10:17 PM',
      'Paksha | Krishna-Paksha | ',
      'Yoga | Dhruva | 9:03 PM',
      'Day | Wednesday | ',
      'Sun and Moon Calculations',
      'Sun Rise | 7:03 AM | ',
      'Moon Rise | 5:41 AM | ',
      'Moon Sign | Libra | ',
      'Sun Set | 5:31 PM | ',
      'Moon Set | 4:52 PM | ',
      'Ritu | Hemant | ',
      'Hindu Month and Year',
      'Vikram Samvat | 2082 | ',
      'Shaka Samvat | 1947 | ',
      'Vikram Samvat Name | Kalayukta | ',
      'Shaka Samvat Name | Vishvavasu | ',
      'Month Amanta | Kartika | ',
      'Month Purnimanta | Margashirsha | ',
      'Auspicious/Inauspicious Timings',
      'Abhijit | 11:56 AM | 12:38 PM',
      'Rahu kaal | 12:17 PM | 1:35 PM',
      'Guli Kaal | 10:58 AM | 12:17 PM',
      'Yamghant Kaal | 8:21 AM | 9:40 AM',
      'Disha Shoola',
      'Disha Shoola | North | ',
    ]);
  });

  it('daily rows have three columns, the value centred, also with an empty third', () => {
    render(<DailyPanchangScreen controller={controller(asked)} />);
    const day = screen.getAllByTestId('table-row').find((r) => r.textContent?.startsWith('Day'))!;
    // The pattern also matches empty text, so the blank right-hand cell is returned too.
    const cells = within(day).getAllByText(/.*/, { selector: '[data-cell]' });
    expect(cells.map((e) => [e.getAttribute('data-cell'), e.textContent])).toEqual([
      ['left', 'Day'],
      ['center', 'Wednesday'],
      ['right', ''],
    ]);
  });

  it('hora rows keep the service order, one per entry, under the header rows', () => {
    // Mars has no time on purpose: its row must still appear, with an empty time.
    const hora = HoraData.fromJson({
      hora: {
        day: [
          { hora: 'Saturn', time: '06:03 : 07:04' },
          { hora: 'Jupiter', time: '07:04 : 08:05' },
          { hora: 'Mars' },
        ],
        night: [{ hora: 'Sun', time: '18:41 - 19:41' }],
      },
    });
    const c = controller((c) => {
      c.horaDayList = hora.hora!.day!;
      c.horaNightList = hora.hora!.night!;
    });
    render(<HoraScreen controller={c} />);
    const [day, night] = screen.getAllByTestId('hora-table');
    const texts = (t: HTMLElement) =>
      within(t)
        .getAllByTestId('table-row')
        .map((r) => r.textContent);
    expect(texts(day)).toEqual(['PlanetTime', 'Saturn6:03 AM - 7:04 AM', 'Jupiter7:04 AM - 8:05 AM', 'Mars']);
    expect(texts(night)).toHaveLength(2);
    expect(texts(night)[1]).toMatch(/^Sun/);
  });

  it('hora tables without answers show only their headings and header rows', () => {
    render(<HoraScreen controller={controller()} />);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Hora Day Table',
      'Hora Night Table',
    ]);
    // One header row for each of the two tables.
    expect(screen.getAllByTestId('table-row')).toHaveLength(2);
  });
});
