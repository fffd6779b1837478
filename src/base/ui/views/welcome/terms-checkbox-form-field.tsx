import { IonCheckbox } from '@ionic/react';
import type { ReactNode, Ref } from 'react';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { bringIntoView } from '../../shared/bring-into-view';

/** What a form asks of its fields. */
export interface FormFieldHandle {
  /** Shows the validator's error, or clears it; true when valid. */
  validate(): boolean;
  /** Scrolls the field, with its error, into view and focuses its control. */
  reveal(): void;
}

/**
 * A check box that is a form field: it keeps its own value and shows its validator's error only when the form
 * validates it, never while the box changes.
 */
export function TermsAndPrivacyCheckboxFormField({
  ref,
  initialValue,
  validator,
  label,
  accessibleLabel,
}: {
  ref: Ref<FormFieldHandle>;
  initialValue: boolean;
  validator: (value: boolean) => string | undefined;
  label: ReactNode;
  /** `label` as plain text: the check box takes its name only from an attribute. */
  accessibleLabel: string;
}) {
  const [value, setValue] = useState(initialValue);
  const [errorText, setErrorText] = useState<string>();
  // Counts the requests to reveal the field: the error they should bring into view is drawn in the same commit,
  // so the scroll waits for it in an effect.
  const [revealCount, setRevealCount] = useState(0);
  const fieldRef = useRef<HTMLDivElement>(null);
  const checkboxRef = useRef<HTMLIonCheckboxElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      validate() {
        const error = validator(value);
        setErrorText(error);
        return error === undefined;
      },
      reveal() {
        setRevealCount((count) => count + 1);
      },
    }),
    [validator, value],
  );
  useEffect(() => {
    if (revealCount === 0) return;
    checkboxRef.current?.focus({ preventScroll: true });
    if (fieldRef.current) bringIntoView(fieldRef.current);
  }, [revealCount]);
  return (
    <div className="welcome-field" ref={fieldRef}>
      <div className="welcome-check-row">
        <IonCheckbox
          ref={checkboxRef}
          className="welcome-checkbox"
          color="secondary"
          checked={value}
          onIonChange={(event) => setValue(event.detail.checked)}
          aria-label={accessibleLabel}
          required
        />
        <p className="welcome-body-text">{label}</p>
      </div>
      {errorText !== undefined && (
        <p className="welcome-caption welcome-error" role="alert">
          {errorText}
        </p>
      )}
    </div>
  );
}
