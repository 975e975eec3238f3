import { createElement } from 'react';
import { lazyStream } from '../../../utils/broadcast';
import type { KindManifest } from '../kind_manifest';

/*
 * Manifests of made-up kinds, for testing what the kit builds from a kinds list (menus, routes,
 * the notifications screen) apart from the app's real kinds: one own kind with a final approval
 * list and the check-in tile, one master kind.
 */

const FixtureCheckInButtons = () => createElement('div', { 'data-testid': 'fixture-check-in' });

export const FIXTURE_OWN: KindManifest = {
  name: 'fixture',
  code: 99,
  style: 'own',
  group: 'attendance',
  titles: { requests: 'Fixture Requests', approvals: 'Fixture Request Signature', finalApprovals: 'Fixture Final Signature' },
  privileges: { request: 9001, approval: 9002, finalApproval: 9003 },
  screenNames: { list: 'FixtureRequestScreen', approvals: 'FixtureSignaturesScreen', finalApprovals: 'FixtureFinalSignaturesScreen' },
  refresh: lazyStream(),
  checkIn: { screen: 'FixtureCheckInScreen', title: 'Fixture Check In', homeButtons: () => Promise.resolve(FixtureCheckInButtons) },
};

export const FIXTURE_MASTER: KindManifest = {
  name: 'masterFixture',
  code: 51,
  style: 'master',
  group: 'administrative',
  titles: { requests: 'Master Fixture Requests', approvals: 'Master Fixture Signature' },
  privileges: { request: 9011, approval: 9012 },
  screenNames: { list: 'MasterFixtureRequestScreen' },
  refresh: lazyStream(),
};

export const FIXTURE_MANIFESTS: readonly KindManifest[] = [FIXTURE_OWN, FIXTURE_MASTER];
