import { Directive, signal } from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';

/**
 * What every form field of the app's own tells its form: the change and the
 * touch it reports, and whether the form has disabled it.
 */
@Directive()
export abstract class FieldAccessor<T> implements ControlValueAccessor {
  protected readonly disabled = signal(false);
  protected onChange: (value: T) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  abstract writeValue(value: unknown): void;

  registerOnChange(fn: (value: T) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
