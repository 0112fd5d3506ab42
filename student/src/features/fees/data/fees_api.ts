import { getListAnswer } from '@kelmoria/core/network/checked_get';
import { bodySaysSuccess } from '@kelmoria/core/network/envelope';
import { asJsonObject } from '@kelmoria/core/util/text_form';
import type { PaymentMethod } from '@kelmoria/core/widgets/payment_declaration_sheet';
import { isAxiosError, type AxiosInstance } from 'axios';
import { StudentFees } from '../domain/student_fees';

export const DECLARE_FALLBACK = 'Could not send this to your school. Please try again.';

/** The body's "error" when it is a text (its "message" is not read), else the fallback. */
function errorText(body: unknown): string {
  const error = asJsonObject(body)?.error;
  return typeof error === 'string' ? error : DECLARE_FALLBACK;
}

/** The fee ledger's calls. */
export function feesApi(http: AxiosInstance) {
  return {
    /**
     * The ledger. 401 is the session failure; 404 or a body without a "data" object is the
     * empty ledger; another refusal is a failure with the server's words.
     */
    async ledger(): Promise<StudentFees> {
      const answer = await getListAnswer(http, '/student/fees');
      if (!answer.found) return StudentFees.empty;
      const data = asJsonObject(asJsonObject(answer.body)?.data);
      return data ? StudentFees.fromJson(data) : StudentFees.empty;
    },

    /** Tells the school a fee was paid: null when it has it, else the text to show. */
    async declarePaid(
      feeId: number,
      method: PaymentMethod,
      reference: string | null,
    ): Promise<string | null> {
      const body: Record<string, string> = { method };
      if (reference !== null) body.reference = reference;
      try {
        const response = await http.post<unknown>(
          `/student/fees/${encodeURIComponent(String(feeId))}/pay-request`,
          body,
        );
        return bodySaysSuccess(response.data) ? null : errorText(response.data);
      } catch (error) {
        if (isAxiosError(error)) return errorText(error.response?.data);
        throw error;
      }
    },
  };
}
