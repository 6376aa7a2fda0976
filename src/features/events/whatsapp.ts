// The chat link of the plan sheet: the events' contact number with an empty message.
import { settings } from '../../platform/settings';
import { externalLinks, whatsappLink } from '../../platform/links/externalLink';

/** Hands the link to the platform; without an app that takes it nothing happens. */
export async function openWhatsapp(): Promise<void> {
  try {
    await externalLinks.open(whatsappLink(settings().contactNumber));
  } catch {
    // Nothing to tell the user: the sheet stays as it is.
  }
}
