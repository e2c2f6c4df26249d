import { firstNumberIn, mentionsPayment } from '@/features/order_request/presentation/cubit/accept_refusal';

export type DialogSeverity = 'warning' | 'error';
export type DialogIcon = 'wallet' | 'checkCircle' | 'refresh' | 'errorOutline';

/** What the error dialog shows for an error text. */
export type ErrorDialogContent = {
  readonly title: string;
  readonly message: string;
  readonly severity: DialogSeverity;
  readonly actionIcon: DialogIcon;
  /** The part of the message that may read left to right (an amount with its currency, a server text). */
  readonly isolatedRun: string | null;
};

export const severityColors: Readonly<Record<DialogSeverity, string>> = { warning: '#F59E0B', error: '#EF4444' };

/** Chooses the dialog by keywords; the first rule that matches wins. English is matched in any case. */
export function parseErrorMessage(message: string): ErrorDialogContent {
  const lower = message.toLowerCase();
  if (mentionsPayment(message)) {
    const amount = firstNumberIn(message);
    const due = amount === '' ? null : `${amount} JOD`;
    return {
      title: '💳 عملية الدفع',
      message: `للأسف، يوجد رصيد مستحق عليك قبل قبول الطلب.\n${due === null ? 'يرجى تحديث رصيدك' : `المبلغ المستحق: ${due}`}`,
      severity: 'warning',
      actionIcon: 'wallet',
      isolatedRun: due,
    };
  }
  if (lower.includes('cancel')) {
    return {
      title: '🚫 تم إلغاء الطلب',
      message: 'تم إلغاء الطلب من قبل العميل.\nيرجى الانتظار للطلبات التالية.',
      severity: 'error',
      actionIcon: 'checkCircle',
      isolatedRun: null,
    };
  }
  if (lower.includes('connection') || lower.includes('network')) {
    return {
      title: '📡 خطأ الاتصال',
      message: 'حدث خطأ في الاتصال بالخادم.\nيرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
      severity: 'error',
      actionIcon: 'refresh',
      isolatedRun: null,
    };
  }
  return {
    title: '⚠️ حدث خطأ',
    message: message === '' ? 'حدث خطأ غير متوقع. يرجى المحاولة مرة أخرى.' : message,
    severity: 'error',
    actionIcon: 'errorOutline',
    isolatedRun: message === '' ? null : message,
  };
}
