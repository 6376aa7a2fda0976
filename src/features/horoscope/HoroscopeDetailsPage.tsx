// The horoscope report: astro details, chart, kalsarpa, manglik, sadhesati and the day's nakshatra
// prediction, shown once all eight requests have ended.
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { useController } from '../../platform/registry/useController';
import { tr } from '../../platform/i18n/i18n';
import type { KundliNakshatraData } from '../../core/model/kundli';
import { CustomText } from '../../ui/CustomText';
import { Row, Rule, Section, SectionHeading, Subheading } from '../../shared/report/layout';
import { ReportPage } from '../../shared/report/ReportPage';
import { valueText } from '../../shared/reportText';
import {
  AstroDetails,
  HoroscopeChart,
  horoscopeTexts,
  KalsarpaDetails,
  ManglikDetails,
  SadhesatiRemedies,
} from '../../shared/report/sections';
import { HoroscopeDetailsController } from './HoroscopeDetailsController';

// Not the order of the answer's keys.
const PREDICTION_BLOCKS = ['health', 'personal_life', 'luck', 'profession', 'travel', 'emotions'] as const;

/**
 * One section of the report: three rows about the birth moon and the date, then a block for each
 * entry of PREDICTION_BLOCKS. An absent entry keeps its heading and gets an empty text.
 */
export const NakshatraPrediction = observer(function NakshatraPrediction({
  data,
}: {
  data: KundliNakshatraData;
}) {
  // Each key does three jobs: it names the translation, the field of data.prediction and the
  // data-prediction attribute. Renaming one therefore breaks either the heading or the text unless
  // the translations and the model follow.
  return (
    <Section id="nakshatra-prediction">
      <SectionHeading text={tr('daily_nakshatra_prediction')} />
      <Row label={tr('birth_moon_sign')} value={data.birth_moon_sign} />
      <Row label={tr('birth_moon_nakshatra')} value={data.birth_moon_nakshatra} />
      <Row label={tr('prediction_date')} value={data.prediction_date} />
      {PREDICTION_BLOCKS.map((key) => (
        <Box key={key} data-prediction={key} sx={{ mt: '12px' }}>
          <Subheading text={tr(key)} />
          <Rule />
          <CustomText text={valueText(data.prediction[key])} align="left" />
        </Box>
      ))}
    </Section>
  );
});

/**
 * Shows whatever the controller has kept. A failed request leaves its field undefined, and the
 * check before each section then drops that section alone; the others close up in the order
 * written here.
 */
function HoroscopeDetailsPage() {
  // Looked up once, when the page is first made; that makes the controller and starts the requests.
  const c = useController(HoroscopeDetailsController);
  // isLoading and sections are passed as functions, so the controller's fields are read when
  // ReportPage calls them, not while this component renders. Passing plain values would move those
  // reads here.
  return (
    <ReportPage
      title={tr('horoscope_details')}
      centerTitle
      isLoading={() => c.isLoading}
      sections={() => (
        <>
          {c.astroData && <AstroDetails data={c.astroData} />}
          {c.chartData && <HoroscopeChart data={c.chartData} />}
          {c.kalsarpData && <KalsarpaDetails data={c.kalsarpData} texts={horoscopeTexts} />}
          {c.manglikData && <ManglikDetails data={c.manglikData} texts={horoscopeTexts} />}
          {c.sadhesatiData && <SadhesatiRemedies data={c.sadhesatiData} texts={horoscopeTexts} />}
          {c.nakshatraData && <NakshatraPrediction data={c.nakshatraData} />}
        </>
      )}
    />
  );
}

export default observer(HoroscopeDetailsPage);
