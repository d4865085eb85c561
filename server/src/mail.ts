import type { Context } from './context.ts';
import { newId } from './ids.ts';

export interface MailMessage {
  to: string;
  keyword: string;
  code: string;
  userId: string | null;
  subject: string;
  text: string;
}

/** Something that delivers an e-mail for real; development and test need none (the outbox keeps a copy), production does. */
export type MailTransport = (message: MailMessage) => Promise<void>;

const SUBJECTS: Record<string, string> = {
  login: 'Your Velmora sign-in code',
  signup: 'Welcome to Velmora: confirm your e-mail',
  recovery: 'Your Velmora password recovery code',
  'delete-account': 'Your Velmora account deletion code',
  transfer: 'Authorize your VLM transfer',
};

/**
 * Sends the e-mails with the six-character codes: in development and test stored in the
 * outbox and printed on the console; in production only through the transport.
 */
export class Mailer {
  constructor(
    private readonly ctx: Context,
    private readonly transport?: MailTransport,
  ) {}

  sendCode(to: string, keyword: string, code: string, userId: string | null): void {
    // Only development and test keep and print the codes; production hands them to the transport alone.
    if (this.ctx.settings.mode !== 'production') {
      const createdAt = new Date().toISOString();
      this.ctx.sql.run(
        `INSERT INTO outbox (_id, to_email, keyword, code, user_id, created_at) VALUES (@id, @to, @keyword, @code, @userId, @createdAt)`,
        { id: newId(), to, keyword, code, userId, createdAt },
      );
      this.ctx.log(`[outbox] to=${to} keyword=${keyword} code=${code}`);
    }
    if (this.transport) {
      const subject = SUBJECTS[keyword] ?? 'Your Velmora code';
      const text = `Your code is ${code}. It is good for 10 minutes and can be used once.`;
      this.transport({ to, keyword, code, userId, subject, text }).catch((err: unknown) => {
        this.ctx.log(`[outbox] delivery to ${to} failed: ${err instanceof Error ? err.message : String(err)}`);
      });
    }
  }

  /** Newest first; optionally only for one address and one keyword. */
  list(filter: { to?: string; keyword?: string } = {}) {
    return this.ctx.sql
      .all<{ to_email: string; keyword: string; code: string; user_id: string | null; created_at: string }>(
        `SELECT * FROM outbox WHERE (@to IS NULL OR to_email = @to) AND (@keyword IS NULL OR keyword = @keyword)
         ORDER BY _id DESC LIMIT 200`,
        { to: filter.to ?? null, keyword: filter.keyword ?? null },
      )
      .map((r) => ({ to: r.to_email, keyword: r.keyword, code: r.code, userId: r.user_id, createdAt: r.created_at }));
  }
}
