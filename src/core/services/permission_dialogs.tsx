/*
 * Renders the contents of two location permission dialogs, an explanation and a notice after a
 * lasting refusal. Neither keeps state or touches the permission itself: a button pops the dialog
 * with true or false, and whoever opened it acts on that answer. Both share the styles below and
 * pass their Arabic texts through `tr`.
 */
import type { CSSProperties } from 'react';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';

/**
 * Padding and width need lengths, so `--w` must carry a unit: at `1px` the padding is 20px.
 * `textAlign: 'start'` follows the direction that `dir="auto"` derives from the text, so Arabic
 * aligns right.
 */
const box: CSSProperties = {
  padding: 'calc(20 * var(--w))',
  maxWidth: 'calc(340 * var(--w))',
  textAlign: 'start',
};
const titleStyle: CSSProperties = { margin: '0 0 12px', fontSize: 'calc(18 * var(--sp))', fontWeight: 700 };
const contentStyle: CSSProperties = { margin: '0 0 16px', fontSize: 'calc(14 * var(--sp))', lineHeight: 1.5 };
/**
 * `flex-end` also follows the text direction, which puts the buttons on the left for Arabic.
 */
const actions: CSSProperties = { display: 'flex', justifyContent: 'flex-end', gap: 8 };
/**
 * Sets no text colour, so a dialog can add its own by spreading this style first, as the Cancel
 * button does.
 */
const textButton: CSSProperties = {
  padding: '8px 12px',
  border: 'none',
  background: 'transparent',
  fontSize: 'calc(14 * var(--sp))',
  cursor: 'pointer',
};
const filledButton: CSSProperties = {
  padding: 'calc(8 * var(--h)) calc(16 * var(--w))',
  border: 'none',
  borderRadius: 'calc(8 * var(--r))',
  background: 'var(--color-primary, #ffa500)',
  color: '#ffffff',
  fontSize: 'calc(14 * var(--sp))',
  cursor: 'pointer',
};

/** Why the app needs the location; pops true for Continue, false for Cancel. */
export function PermissionExplanationDialog() {
  const navigator = useNavigator();
  return (
    <div style={box} dir="auto">
      <h2 style={titleStyle}>{tr('صلاحية الموقع')}</h2>
      <p style={contentStyle}>
        {tr('يحتاج التطبيق إلى الوصول إلى موقعك الحالي لتتبع الرحلات بدقة وتزويدك بالطلبات القريبة منك.')}
      </p>
      <div style={actions}>
        <button type="button" style={{ ...textButton, color: '#6b7280' }} onClick={() => navigator.pop(false)}>
          {tr('إلغاء')}
        </button>
        <button type="button" style={filledButton} onClick={() => navigator.pop(true)}>
          {tr('متابعة')}
        </button>
      </div>
    </div>
  );
}

/** The permission was refused for good; pops true when the captain wants the system settings. */
export function DeniedForeverDialog() {
  const navigator = useNavigator();
  return (
    <div style={box} dir="auto">
      <h2 style={{ ...titleStyle, color: '#dc2626' }}>{tr('تنبيه هام')}</h2>
      <p style={contentStyle}>
        {tr('لقد تم رفض صلاحية الموقع بشكل دائم. يرجى تفعيلها من إعدادات النظام لتتمكن من استخدام التطبيق.')}
      </p>
      <div style={actions}>
        <button type="button" style={textButton} onClick={() => navigator.pop(false)}>
          {tr('إغلاق')}
        </button>
        <button type="button" style={filledButton} onClick={() => navigator.pop(true)}>
          {tr('فتح الإعدادات')}
        </button>
      </div>
    </div>
  );
}
