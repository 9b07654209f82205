import type { StatusReport } from '../../transport/broker/BrokerStatus';
import type { BrokerLink } from '../diagnostics/BrokerLink';

/**
 * The diagnostics' link state for a connection's status; a retry counts as connecting, and a
 * connected link whose peer has stopped answering is `silent`.
 */
export function linkOf({ status, peerSilent }: Pick<StatusReport, 'status' | 'peerSilent'>): BrokerLink {
  switch (status) {
    case 'probing':
      return 'probing';
    case 'connecting':
    case 'reconnecting':
      return 'connecting';
    case 'connected':
      return peerSilent ? 'silent' : 'connected';
    case 'error':
      return 'error';
    case 'disconnected':
      return 'disconnected';
  }
}
