/*
 * Registers a GET and a POST route for each of two provider names, all served by one
 * DevIdentityProvider. The POST route reads a profile name, has the provider issue a token for it
 * and returns the token with the identity's details. The token is the same kind of result in both
 * cases; only the field names and nesting differ by provider.
 */
import type { FastifyInstance } from 'fastify';

import {
  DEV_PROFILES,
  DevIdentityProvider,
  type IdentityProvider,
} from '../accounts/DevIdentityProvider';
import { BodyInput } from '../http/BodyInput';
import { Envelope } from '../http/Envelope';
import type { ServerContext } from '../ServerContext';

/** GET lists the development profiles; POST {"profile"} hands out a provider token for one. */
export function devIdentityRoutes(app: FastifyInstance, context: ServerContext): void {
  // The clock is passed as a function, so the provider can read the current time for each token
  // and is not tied to the moment of registration.
  const provider = new DevIdentityProvider(context.db, () => context.now());
  for (const name of ['google', 'facebook'] as IdentityProvider[]) {
    app.get(`/dev-identity/${name}`, async () => Envelope.ok({ profiles: DEV_PROFILES }));
    app.post(`/dev-identity/${name}`, async (request) => {
      const body = new BodyInput(request.body, ['profile']);
      const profile = body.requiredText('profile', 40, '"profile" is required');
      const { token, identity, expiresAt } = provider.issue(name, profile);
      return Envelope.ok(
        name === 'google'
          ? {
              id_token: token,
              account_id: identity.subject,
              email: identity.profile.email,
              display_name: identity.profile.name,
              expires_at: expiresAt,
            }
          : {
              access_token: token,
              user_id: identity.subject,
              expires_at: expiresAt,
              profile: { name: identity.profile.name, email: identity.profile.email },
            },
      );
    });
  }
}
