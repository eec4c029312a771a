/*
 * Stores a contact message in the sandbox state after refusing a blank one; the whole form is
 * copied, so its other fields are kept too.
 */
import type { SandboxContext } from '../context';
import type { Endpoints } from '../endpoints';
import { refuse } from '../reply';

/** The contact form; it carries no token. */
export function feedbackRoutes(api: Endpoints, ctx: SandboxContext): void {
  api.open('feedback', 'POST', ({ form }) => {
    if (!(form['message'] ?? '').trim()) refuse('Please write a message.');
    ctx.state.feedback.push({ ...form });
    return { error: false, reason: 'Thank you! We will get back to you soon.' };
  });
}
