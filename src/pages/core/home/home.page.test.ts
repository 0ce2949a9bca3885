import { TestBed } from '@angular/core/testing';
import { HomePage } from './home.page';
import { alerts, clearOverlays, expectRequest, openLoadings, queryOf, settle, setUpTestApp, tapAlertButton } from '../../../testing/harness';

describe('HomePage probe', () => {
  afterEach(() => clearOverlays());

  it('loads the configuration for a guest and shows the logo', async () => {
    const { http } = setUpTestApp();
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    const req = await expectRequest(http, 'getconfig');
    expect(queryOf(req)).toMatchObject({ palestra: '0', tennis: '0' });
    req.flush({ status: 1, tipo: 'zolvena', items: { logo: 'logo.png' }, misure: [] });
    await settle();
    await fixture.whenStable();
    const img = fixture.nativeElement.querySelector('img.club-logo') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://club.example/api/img/logo.png');
    expect(fixture.nativeElement.textContent).toContain('Accedi');
  });

  it('shows an error alert when the config request fails', async () => {
    const { http } = setUpTestApp();
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    const req = await expectRequest(http, 'getconfig');
    req.flush('<html>', { status: 500, statusText: 'x' });
    await settle(10);
    expect(alerts()).toEqual([expect.objectContaining({ header: 'Errore' })]);
    expect(openLoadings()).toBe(0);
    await tapAlertButton('OK');
  });
});
