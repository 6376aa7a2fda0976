// The horoscope form, as the route "/horoscape" and as the dashboard's second tab.
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { tr } from '../../platform/i18n/i18n';
import { BirthDataFormPage } from '../../shared/birthData/BirthDataFormPage';
import { HoroscopeController } from './HoroscopeController';

const HoroscopePage = observer(function HoroscopePage() {
  const controller = useController(HoroscopeController);
  // The args handed to the route are what HoroscopeDetailsController reads from nav.arguments.
  // clearField then empties just the field texts; the picked values stay in the controller until
  // the next picks.
  return (
    <BirthDataFormPage
      form={controller}
      title={tr('horoscope_details')}
      centerTitle
      dateMode="calendar"
      open={(args) => nav.toNamed('/horoscapeDetails', args)}
      afterSubmit={() => controller.clearField()}
    />
  );
});

export default HoroscopePage;
