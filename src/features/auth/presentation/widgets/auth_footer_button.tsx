import { CustomTextButton } from '@/core/widgets/custom_text_button';
import '../auth.css';

/** A prompt followed by an action link; the caller passes both texts already translated. */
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
