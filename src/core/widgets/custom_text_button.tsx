import './widgets.css';

/** A small link-like action in the primary colour. */
export function CustomTextButton({ onTap, text }: { onTap: () => void; text: string }) {
  return (
    <button type="button" className="text-button" onClick={onTap}>
      {text}
    </button>
  );
}
