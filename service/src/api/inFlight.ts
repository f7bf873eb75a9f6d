import type { FastifyReply, FastifyRequest } from 'fastify';

// A crowd arriving at once used to queue without bound: every request was
// taken and answered late, or the connection was never accepted. Requests
// beyond a number in flight are refused at once with a "busy" reply, which
// costs the service next to nothing and tells the student to try again.

export type InFlightCap = {
  /** The onRequest step: counts the request, or answers it with the refusal when the cap is reached. */
  admit(request: FastifyRequest, reply: FastifyReply): Promise<boolean>;
  /** Requests being served now. */
  count(): number;
};

export function inFlightCap(
  max: number,
  options: {
    /** Only these requests count and are refused; the rest pass. */
    counts(request: FastifyRequest): boolean;
    refuse(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  },
): InFlightCap {
  let inFlight = 0;
  return {
    async admit(request, reply) {
      if (!options.counts(request)) return true;
      if (inFlight >= max) {
        await options.refuse(request, reply);
        return false;
      }
      inFlight += 1;
      // The response's close comes once it is sent, and also when the client goes away first.
      reply.raw.once('close', () => {
        inFlight -= 1;
      });
      return true;
    },
    count: () => inFlight,
  };
}
