// The question form: name and question, "Submit", and the thank-you dialog.
import { observer } from 'mobx-react-lite';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
} from '@mui/material';
import { LayerDialog } from '../../ui/LayerDialog';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomText } from '../../ui/CustomText';
import { whiteFieldSx } from '../../ui/fieldStyle';
import { useFormFields } from '../../shared/form/useFormFields';
import { AskQuestionController, type QuestionField } from './AskQuestionController';
import { scrollEnd } from '../../ui/safeArea';

/**
 * Relative to the address the app is loaded from, so it also resolves when the app is not at the
 * root of its host.
 */
const CHECK_IMAGE = './assets/images/check.jpg';

/**
 * The order counts twice: the inputs are drawn in it, and after a refused submit it is the order
 * in which the first invalid field is looked for. The headings and hints are translation keys,
 * looked up while rendering. Setting "rows" is what turns an input into a multiline one.
 */
const fields: { field: QuestionField; heading: string; hint: string; rows?: number }[] = [
  { field: 'name', heading: 'name', hint: 'enter_your_name' },
  { field: 'question', heading: 'ask_question', hint: 'enter_your_question', rows: 4 },
];

// Keyed by the controller's form version: a fresh form forgets which fields were touched.
const QuestionForm = observer(function QuestionForm({ controller }: { controller: AskQuestionController }) {
  // The errors are computed from the controller's two texts. Reading them here makes this observer
  // render again when a typed text changes them.
  const form = useFormFields(controller.errors);
  // A false from the controller means either an invalid field or a question still on its way. True
  // means only that the request has started, not that it was answered, so nothing is emptied here;
  // the controller does that once the answer is good.
  const submit = () => {
    form.submit();
    if (controller.submit()) return;
    form.focusFirstInvalid(fields.map(({ field }) => field));
  };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew, losing the
        // app's state. The Enter key in the name input arrives here too, even while the progress
        // circle has replaced the button, so the controller's own busy check is what stops a
        // second sending.
        e.preventDefault();
        submit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2.5, py: 3 }}
    >
      {fields.map(({ field, heading, hint, rows }) => {
        // Undefined leaves the input plain. A text both marks it as wrong and is shown below it,
        // so the two cannot disagree.
        const error = form.shown(field);
        return (
          <Box key={field} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <CustomText text={tr(heading)} fontWeight={700} />
            <TextField
              name={field}
              label={tr(heading)}
              placeholder={tr(hint)}
              value={field === 'name' ? controller.nameController : controller.feedbackController}
              onChange={(e) => {
                // The controller holds the text and the input only mirrors it, which is how
                // emptying the controller's fields also empties the form on screen.
                controller.setField(field, e.target.value);
                form.touch(field);
              }}
              inputRef={form.ref(field)}
              error={error !== undefined}
              helperText={error}
              multiline={rows !== undefined}
              rows={rows}
              fullWidth
              slotProps={{ htmlInput: { autoComplete: field === 'name' ? 'name' : 'off' } }}
              sx={whiteFieldSx}
            />
          </Box>
        );
      })}
      <Box sx={{ mt: 2, minHeight: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {controller.isLoading ? (
          <CircularProgress color="primary" aria-label="loading" />
        ) : (
          <ButtonBase
            type="submit"
            data-contrast-fixed
            sx={{ width: '100%', height: 50, borderRadius: '10px', bgcolor: 'primary.main' }}
          >
            <CustomText text="Submit" size={18} color="#FFFFFF" fontWeight={700} align="center" />
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
});

/**
 * Opened by the controller after a good answer, by which time the form is already emptied. The
 * "ok" button and the dialog's own close request take the same path, and closing empties the form
 * again: a form version of 0 becomes 1 with the answer and 2 with the closing.
 */
const ThankYouDialog = observer(function ThankYouDialog({
  controller,
}: {
  controller: AskQuestionController;
}) {
  return (
    <LayerDialog open={controller.isDialogOpen} onClose={() => controller.closeDialog()}>
      <DialogTitle sx={{ textAlign: 'center' }}>{tr('thank_you_for_your_valuable_question')}</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box component="img" src={CHECK_IMAGE} alt="" sx={{ width: 96, height: 96, objectFit: 'contain' }} />
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button color="secondary" onClick={() => controller.closeDialog()}>
          {tr('ok')}
        </Button>
      </DialogActions>
    </LayerDialog>
  );
});

/**
 * The dialog stands beside the keyed form and not inside it, so a new form version remakes the
 * inputs without remaking the open dialog.
 */
const AskQuestionPage = observer(function AskQuestionPage() {
  // Looked up when the page is made; that creates the controller.
  const controller = useController(AskQuestionController);
  const canGoBack = useCanGoBack();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(tr('ask_question'), { canGoBack, onBack: () => nav.back() })}
      <QuestionForm key={controller.formVersion} controller={controller} />
      <ThankYouDialog controller={controller} />
    </Box>
  );
});

export default AskQuestionPage;
