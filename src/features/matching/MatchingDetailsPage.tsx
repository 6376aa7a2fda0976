// The match-making report: a progress indicator until the five requests have ended, then each section
// whose answers arrived.
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/registry/useController';
import { tr } from '../../platform/i18n/i18n';
import { ReportPage } from '../../shared/report/ReportPage';
import { MatchingDetailsController } from './MatchingDetailsController';
import {
  AshtakootSection,
  AstroSection,
  hasAstroDetails,
  hasBoysPlanets,
  ManglikSection,
  PlanetSection,
} from './matchingSections';

function MatchingDetailsPage() {
  // Looked up once, when the page is first made; that makes the controller and starts the requests.
  const c = useController(MatchingDetailsController);
  return (
    <ReportPage
      title={tr('matching_details')}
      centerTitle
      isLoading={() => c.isLoading}
      sections={() => {
        const planets = hasBoysPlanets(c.matchPlanetData) ? c.matchPlanetData : undefined;
        return (
          <>
            {hasAstroDetails(c.matchAstroData) && <AstroSection data={c.matchAstroData} />}
            {planets && <PlanetSection data={planets} />}
            {c.matchAstakootPointData && <AshtakootSection data={c.matchAstakootPointData} />}
            {planets && c.matchManglikReportData && <ManglikSection data={c.matchManglikReportData} />}
          </>
        );
      }}
    />
  );
}

export default observer(MatchingDetailsPage);
