import { IonCheckbox } from '@ionic/react';
import type { ReactNode, Ref } from 'react';
import { useImperativeHandle, useState } from 'react';

/** What a form asks of its fields. */
export interface FormFieldHandle {
  /** Shows the validator's error, or clears it; true when valid. */
  validate(): boolean;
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
  useImperativeHandle(
    ref,
    () => ({
      validate() {
        const error = validator(value);
        setErrorText(error);
        return error === undefined;
      },
    }),
    [validator, value],
  );
  return (
    <div className="welcome-field">
      <div className="welcome-check-row">
        <IonCheckbox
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
