import { CustomTextButton } from './custom_text_button';
import './widgets.css';

/**
 * A centred prompt followed by an action link (sign-in screens, the one-time-code pages); the caller passes
 * both texts already translated.
 */
export function AuthFooterButton({
  promptText,
  actionText,
  onAction,
}: {
  promptText: string;
  actionText: string;
  onAction: () => void;
}) {
  return (
    <div className="auth-footer">
      <span className="auth-footer-prompt">{promptText}</span>
      <CustomTextButton onTap={onAction} text={actionText} />
    </div>
  );
}
