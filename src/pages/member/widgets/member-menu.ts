import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { GoingBack } from '../../../platform/going-back';

/** One entry of a member home's menu: an icon above its label, and what a tap does. */
export interface MenuEntry {
  label: string;
  icon: string;
  run: () => void;
  /** The count shown over the icon, when there is one. */
  badge?: string;
}

/**
 * The floating menu of the member homes: a veil over the whole screen, which
 * closes the menu when tapped, and a panel near the bottom with the entries
 * three to a line. The home decides when it shows and what its entries do;
 * a step back closes it.
 */
@Component({
  selector: 'app-member-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="menu-overlay" (click)="closed.emit()"></div>
    <nav class="menu-panel" [class.slate]="tone() === 'slate'" aria-label="Menu">
      @for (entry of entries(); track entry.label) {
        <button type="button" class="menu-entry" (click)="entry.run()">
          <span class="menu-icon">
            <ion-icon [name]="entry.icon" aria-hidden="true"></ion-icon>
            @if (entry.badge; as count) {
              <ion-badge color="danger">{{ count }}</ion-badge>
            }
          </span>
          <span class="menu-label">{{ entry.label }}</span>
        </button>
      }
    </nav>
  `,
  styles: `
    :host {
      display: contents;
    }

    .menu-overlay {
      position: absolute;
      inset: 0;
      z-index: 100;
      background: rgba(0, 0, 0, 0.55);
    }

    .menu-panel {
      position: absolute;
      left: 50%;
      bottom: 24px;
      transform: translateX(-50%);
      z-index: 101;
      width: min(92%, 360px);
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 8px;
      padding: 12px;
      border-radius: 12px;
      background: #fff;
      --entry-color: #333;
      --icon-color: var(--ion-color-primary, #3880ff);
    }

    .menu-panel.slate {
      width: min(92%, 300px);
      gap: 2px;
      padding: 8px;
      background: #2f4f4f;
      --entry-color: #fff;
      --icon-color: #fff;
    }

    .menu-entry {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 10px 4px;
      border: 0;
      border-radius: 8px;
      background: transparent;
      color: var(--entry-color);
      font: inherit;
      font-size: 0.8em;
      font-weight: bold;
      text-transform: uppercase;
      cursor: pointer;
    }

    .slate .menu-entry {
      padding: 6px 2px;
    }

    .menu-icon {
      position: relative;
      font-size: 2em;
      color: var(--icon-color);

      ion-badge {
        position: absolute;
        top: -6px;
        right: -14px;
        font-size: 0.4em;
      }
    }
  `,
  imports: [IonIcon, IonBadge],
})
export class MemberMenu {
  readonly entries = input.required<MenuEntry[]>();
  /** The gym's white panel, or the tennis club's dark slate grey one. */
  readonly tone = input<'light' | 'slate'>('light');
  readonly closed = output<void>();

  constructor() {
    // Back closes the menu before it leaves the home.
    inject(DestroyRef).onDestroy(inject(GoingBack).closeOnBack(() => this.closed.emit()));
  }
}
