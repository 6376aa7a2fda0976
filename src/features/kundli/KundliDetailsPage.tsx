// The kundli report: birth details as the service computed them, astro details, chart, kalsarpa, manglik
// and sadhesati, shown once all seven requests have ended.
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/registry/useController';
import { tr } from '../../platform/i18n/i18n';
import type { KundliBirthData } from '../../core/model/kundli';
import { valueText } from '../../shared/reportText';
import { Row, Section } from '../../shared/report/layout';
import { ReportPage } from '../../shared/report/ReportPage';
import {
  AstroDetails,
  HoroscopeChart,
  KalsarpaDetails,
  kundliTexts,
  ManglikDetails,
  SadhesatiRemedies,
} from '../../shared/report/sections';
import { KundliDetailsController } from './KundliDetailsController';

export const BirthDetails = observer(function BirthDetails({ data }: { data: KundliBirthData }) {
  const rows: [string, string | number][] = [
    ['day', data.day],
    ['month', data.month],
    ['year', data.year],
    ['hour', data.hour],
    ['minute', data.minute],
    ['ayanamsha_name', data.ayanamsha],
    ['sunrise', data.sunrise],
    ['sunset', data.sunset],
  ];
  return (
    <Section id="birth-details">
      {rows.map(([key, value]) => (
        <Row key={key} label={tr(key)} value={valueText(value)} />
      ))}
    </Section>
  );
});

function KundliDetailsPage() {
  // Looked up once, when the page is first made; that makes the controller and starts the requests.
  const c = useController(KundliDetailsController);
  return (
    <ReportPage
      title={tr('kundli_details')}
      centerTitle={false}
      isLoading={() => c.isLoading}
      sections={() => (
        <>
          {c.birthData && <BirthDetails data={c.birthData} />}
          {c.astroData && <AstroDetails data={c.astroData} />}
          {c.chartData && <HoroscopeChart data={c.chartData} />}
          {c.kalsarpData && <KalsarpaDetails data={c.kalsarpData} texts={kundliTexts} />}
          {c.manglikData && <ManglikDetails data={c.manglikData} texts={kundliTexts} />}
          {c.sadhesatiData && <SadhesatiRemedies data={c.sadhesatiData} texts={kundliTexts} />}
        </>
      )}
    />
  );
}

export default observer(KundliDetailsPage);
