import { cleanup, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import type { RepoImpl } from '../../core/repository/RepoImpl';
import { AdvancePanchangData, HoraData } from '../../core/model/panchang';
import { advancedPanchang } from '../../../stand-in/astro/panchang';
import { PanchangController } from './PanchangController';
import { DailyPanchangScreen } from './DailyPanchangScreen';
import { DashboardPanchangScreen } from './DashboardPanchangScreen';
import { HoraScreen } from './HoraScreen';

const record = AdvancePanchangData.fromJson(
  advancedPanchang({ day: 5, month: 6, year: 2024, hour: 9, min: 7, lat: 28.6139, lon: 77.1025, tzone: 5.5 }),
);

function controller(fill: (c: PanchangController) => void = () => {}) {
  const c = new PanchangController({} as RepoImpl);
  runInAction(() => fill(c));
  return c;
}

afterEach(cleanup);

describe('panchang tabs', () => {
  it('without the day record, the dashboard and daily tabs are empty', () => {
    const c = controller();
    render(<DashboardPanchangScreen controller={c} />);
    render(<DailyPanchangScreen controller={c} />);
    expect(screen.getByTestId('dashboard-tab')).toBeEmptyDOMElement();
    expect(screen.getByTestId('daily-tab')).toBeEmptyDOMElement();
  });

  it('daily rows have three columns, the value centred, also with an empty third', () => {
    render(<DailyPanchangScreen controller={controller((c) => (c.panchangData = record))} />);
    const day = screen.getAllByTestId('table-row').find((r) => r.textContent?.startsWith('Day'))!;
    const cells = within(day).getAllByText(/.*/, { selector: '[data-cell]' });
    expect(cells.map((e) => [e.getAttribute('data-cell'), e.textContent])).toEqual([
      ['left', 'Day'],
      ['center', 'Wednesday'],
      ['right', ''],
    ]);
  });

  it('hora rows keep the service order, one per entry, under the header rows', () => {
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
    expect(screen.getAllByTestId('table-row')).toHaveLength(2);
  });
});
