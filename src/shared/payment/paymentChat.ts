// The shop's chat about a payment that needs attention: its id typed into the message already.
import { trParams } from '../../platform/i18n/i18n';
import { settings } from '../../platform/settings';
import { externalLinks, whatsappLink } from '../../platform/links/externalLink';

export const paymentChatLink = (paymentId: string): string =>
  whatsappLink(settings().shopContactNumber, trParams('payment_chat_text', { id: paymentId }));

export function openPaymentChat(paymentId: string): void {
  void externalLinks.open(paymentChatLink(paymentId));
}
