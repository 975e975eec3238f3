// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { searchBody, serverPerFile, signedInAs, type Json, type Page } from './test_client';

/**
 * This file has a server and state of its own, so its requests cannot disturb the counts of other
 * test files.
 */
const server = serverPerFile();

/**
 * A body the server accepts, with 9:5 to 14:30 as its times. vehicle replaces fields of the nested
 * part, extra those at the top level; extra is spread last, so a nested part given there would
 * replace the whole one built here.
 */
const vehicleBody = (extra: Json = {}, vehicle: Json = {}): Json => ({
  requestTypeCode: 16,
  trackCode: null,
  requestDate: '2026-12-27 09:00:00.000',
  mainType: 0,
  employeeCode: 501,
  notes: '',
  VehiclesRequestNavigations: { requestFromTime: '9:5', requestToTime: '14:30', isFullDay: false, directionCode: 1, vehicleTypeCode: 2, ...vehicle },
  ...extra,
});

describe('vehicle and maintenance requests', () => {
  it('a vehicle keeps its times as sent, reads an edit\u2019s "MM/dd/yyyy" day, and refuses a direction or time it does not know', async () => {
    const ahmed = await signedInAs(server.url, '1001');
    expect((await ahmed('POST', 'VehicleRequest', vehicleBody())).body).toBe(200);
    const [filed] = ((await ahmed('POST', 'VehicleRequest/SearchVehicleRequest', searchBody('pending'))).body as Page).items;
    // The time comes back as "9:5", neither padded nor normalised, while requestDate loses its
    // time of day and returns as midnight.
    expect(filed).toMatchObject({ requestDate: '2026-12-27T00:00:00', vehiclesRequestNavigations: { requestFromTime: '9:5', requestToTime: '14:30', vehicleTypeCodeNavigation: { name: 'Van' } } });
    const id = (filed as Json).masterRequestCode;

    // An edit sends the day with the month first and the time with seconds. "12/28/2026 08:30:00"
    // is read as 28 December, again cut to midnight.
    const edited = vehicleBody({ requestDate: '12/28/2026 08:30:00' }, { requestFromTime: '08:30:00', requestToTime: '10:00:00' });
    expect((await ahmed('PUT', `VehicleRequest/${id}`, edited)).body).toBe(200);
    expect((await ahmed('GET', `VehicleRequest/GetDetails/${id}`)).body).toMatchObject({ requestDate: '2026-12-28T00:00:00', vehiclesRequestNavigations: { requestFromTime: '08:30:00' } });
    // Each body spoils one field of the accepted one: a direction that is not known, an hour past
    // 23, and a day written with dots. A 400 can thus come only from that field.
    for (const refused of [vehicleBody({}, { directionCode: 9 }), vehicleBody({}, { requestToTime: '25:00' }), vehicleBody({ requestDate: '28.12.2026' })]) {
      expect((await ahmed('POST', 'VehicleRequest', refused)).status).toBe(400);
    }
  });

  it('maintenance offers a bare list of types, and a body without an employee is the filer\u2019s own', async () => {
    const ahmed = await signedInAs(server.url, '1001');
    const types = (await ahmed('GET', 'WfCommon/GetMaintenanceType')).body as Json[];
    // The answer is the array itself, not a page with items and count.
    expect(types.map((type) => type.maintenanceTypeCode)).toEqual([1, 2, 3, 4]);
    // No employeeCode is sent; the request found below belongs to 501, the employee of the
    // signed-in user.
    const body = { requestTypeCode: 12, trackCode: null, requestDate: '2026-12-27 09:00:00.000', creationDate: '2026-12-27 09:00:00.000', mainType: 0, notes: 'Desk lamp', maintenancesRequestNavigations: { maintenanceTypeCode: 4 } };
    expect((await ahmed('POST', 'MaintenanceRequest', body)).body).toBe(200);
    const [filed] = ((await ahmed('POST', 'MaintenanceRequest/SearchMaintenanceRequest', searchBody('pending'))).body as Page).items;
    expect(filed).toMatchObject({ employeeCode: 501, notes: 'Desk lamp', maintenancesRequestNavigations: { maintenanceTypeCode: 4, wfMaintenanceTypeCodeNavigation: { name: 'Electricity' } } });
    // 9 is outside the types 1 to 4 listed above, so the otherwise accepted body is refused.
    expect((await ahmed('POST', 'MaintenanceRequest', { ...body, maintenancesRequestNavigations: { maintenanceTypeCode: 9 } })).status).toBe(400);
  });
});
