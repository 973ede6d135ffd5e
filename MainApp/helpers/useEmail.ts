import { useMutation } from '@tanstack/react-query';

import { ApiEndpoint, restMutation } from '../api';
import { getBuildSetting } from '../config/buildSettings';

/** The e-mail service's request body; the member order is the service's. */
export interface EmailServiceRequest {
  challenge: '0';
  senderEmail: string;
  senderName: string;
  subject: '';
  message: string;
}

export interface EmailInput {
  subject: string;
  message: string;
}

// The service shows the sender name as the mail's subject line; its own subject stays empty.
export function emailServiceRequest({ subject, message }: EmailInput): EmailServiceRequest {
  return {
    challenge: '0',
    senderEmail: getBuildSetting('noReplySenderEmail'),
    senderName: `Velmora App - ${subject}`,
    subject: '',
    message,
  };
}

async function sendEmail(input: EmailInput): Promise<void> {
  await restMutation([ApiEndpoint.EmailService, 'send'], 'POST', emailServiceRequest(input));
  console.debug('E-Mail erfolgreich gesendet:');
}

/** Sends a message through the e-mail service, to the address the service itself is set up for. */
export function useEmail() {
  // A second send could deliver the same request twice; the caller decides what happens next.
  return useMutation<void, Error, EmailInput>({ mutationFn: sendEmail, retry: false });
}
