// The birth-data form page: name, date, time and place of birth, and a submit that opens a report.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomButtonWidgets } from '../../ui/CustomButtonWidgets';
import type { BirthDataArgs } from './birthDataArgs';
import type { DatePickerMode } from './BirthDatePicker';
import type { BirthDataForm } from './BirthDataForm';
import { BirthDataFields, useFormSubmit, type BirthFieldsFocus } from './BirthDataFields';
import { scrollEnd } from '../../ui/safeArea';

export interface BirthDataFormPageProps {
  form: BirthDataForm;
  title: string;
  centerTitle?: boolean;
  dateMode: DatePickerMode;
  /** Opens the report with the route's arguments. */
  open: (args: [BirthDataArgs]) => void;
  /** Runs right after the report has been opened. */
  afterSubmit?: () => void;
}

export const BirthDataFormPage = observer(function BirthDataFormPage(props: BirthDataFormPageProps) {
  const { form, title, centerTitle = false, dateMode, open, afterSubmit } = props;
  // Back shows on a route opened over another screen, not on the dashboard's tab at the bottom.
  const canGoBack = useCanGoBack();
  const fields = useRef<BirthFieldsFocus>(null);
  const { submitted, waiting, round, submit } = useFormSubmit({
    start: () => form.submit(),
    waitsForPlace: () => form.waitsForPlace,
    open,
    // The emptied form starts over without messages.
    startOver: afterSubmit,
    onRefused: () => fields.current?.focusFirstInvalid(),
  });

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(title, { centerTitle, canGoBack, onBack: () => nav.back() })}
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void submit();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2.5, pt: 3, pb: 4 }}
      >
        <BirthDataFields form={form} dateMode={dateMode} submitted={submitted} round={round} focus={fields} />
        <SubmitButton busy={waiting} onTap={() => void submit()} />
      </Box>
    </Box>
  );
});

export function SubmitButton({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  return (
    <Box
      data-contrast-fixed
      sx={{ mt: 1, minHeight: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      <CustomButtonWidgets text={tr('submit')} busy={busy} onTap={onTap} />
    </Box>
  );
}
