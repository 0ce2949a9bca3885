import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { MemberSummary } from '../../../providers/gym-staff-records';
import { shown } from '../../../providers/value-rules';

/** The height of a row whose name fits on one line, in CSS pixels. */
export const MEMBER_ROW_HEIGHT = 44;

/** A hit of a server search: a full-width row of one name, drawn without separator lines. */
export const HIT_ROW_STYLES = `
  :host {
    display: block;
    width: 100%;
    min-height: ${MEMBER_ROW_HEIGHT}px;
    padding: 12px 16px;
    border: 0;
    background: var(--ion-item-background, #fff);
    color: var(--ion-text-color, #000);
    font: inherit;
    text-align: left;
  }
`;

/** One hit of a member search: the member's name; a tap anywhere picks him. */
@Component({
  selector: 'button[appMemberSearchRow]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { type: 'button', class: 'member-search-row', '(click)': 'seleziona.emit(member())' },
  template: `{{ name(member()) }}`,
  styles: HIT_ROW_STYLES,
})
export class MemberSearchRow {
  readonly member = input.required<MemberSummary>({ alias: 'appMemberSearchRow' });
  readonly seleziona = output<MemberSummary>();
  protected readonly name = (member: MemberSummary) => shown(member.cognome);
}
