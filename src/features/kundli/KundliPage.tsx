// The kundli form: the birth-data form with a typed date, opening the kundli report.
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { tr } from '../../platform/i18n/i18n';
import { BirthDataFormPage } from '../../shared/birthData/BirthDataFormPage';
import { KundliController } from './KundliController';

const KundliPage = observer(function KundliPage() {
  const controller = useController(KundliController);
  return (
    <BirthDataFormPage
      form={controller}
      title={tr('kundli_details')}
      dateMode="text"
      open={(args) => nav.toNamed('/kundliDetails', args)}
    />
  );
});

export default KundliPage;
