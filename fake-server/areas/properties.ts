import { ok, type Route } from '../http';
import { propertiesOf } from '../state';

const list: Route = {
  method: 'GET',
  pattern: '/api/mobile/properties',
  handler: ({ state, user }) => ok(propertiesOf(state, user)),
};

export const propertyRoutes: Route[] = [list];
