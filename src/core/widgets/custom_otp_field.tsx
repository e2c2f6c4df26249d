import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { useRef, useState } from 'react';
import { useOptionalService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { Vibration } from '@/platform/haptics/vibration';
import { type TextEditingController, useControllerText } from './text_editing_controller';
import './widgets.css';

const onlyDigits = (text: string): string => text.replace(/\D/g, '');

/** A light tap per input; a phone without a vibrator, or one that refuses, just stays still. */
const lightTapMs = 10;
function tap(vibration: Vibration | undefined): void {
  vibration?.vibrate(lightTapMs).catch(() => {});
}

function Cell({ slot, focused }: { slot: SlotProps; focused: boolean }) {
  const state = focused && slot.isActive ? 'focused' : slot.char !== null ? 'filled' : 'idle';
  return (
    <div className="otp-cell" data-state={state} data-testid="otp-cell">
      {slot.char !== null ? (
        <span key={slot.char} className="otp-digit">
          {slot.char}
        </span>
      ) : null}
      {slot.hasFakeCaret ? <div className="otp-caret" /> : null}
    </div>
  );
}

/**
 * A six-digit one-time-code input, left to right in every language. Only digits get in (a paste keeps
 * its digits); the sixth digit calls `onCompleted` and closes the keyboard.
 */
export function CustomOtpField({
  controller: initialController,
  onCompleted,
  length = 6,
}: {
  controller: TextEditingController;
  onCompleted?: (code: string) => void;
  length?: number;
}) {
  // The controller is taken once, when the field first appears.
  const [controller] = useState(() => initialController);
  const code = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  const vibration = useOptionalService(Vibration);

  return (
    <div className="otp-field" dir="ltr">
      <OTPInput
        ref={input}
        value={code}
        onChange={(next) => {
          if (next !== controller.text) tap(vibration);
          controller.text = next;
        }}
        onComplete={(completed: string) => {
          onCompleted?.(completed);
          input.current?.blur();
        }}
        maxLength={length}
        pattern={REGEXP_ONLY_DIGITS}
        pasteTransformer={onlyDigits}
        pushPasswordManagerStrategy="none"
        inputMode="numeric"
        autoComplete="one-time-code"
        autoCapitalize="off"
        aria-label={tr('widgets.otp_code')}
        containerClassName="otp-cells"
        render={({ slots, isFocused }) =>
          slots.map((slot, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are fixed positions
            <Cell key={index} slot={slot} focused={isFocused} />
          ))
        }
      />
    </div>
  );
}
