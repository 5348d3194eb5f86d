import { useEffect, useState } from 'react';
import type { API } from '../../data/webservice/api/API';
import { evaluatorText } from './evaluation_deliverable/evaluationDeliveryCards';

export interface EvaluatorName {
  /** The evaluator's line; null while it loads or when it could not be had. */
  name: string | null;
  failed: boolean;
}

/**
 * The name and mail of the delivery's evaluator, asked again whenever `evaluatorId` or `refresh`
 * changes; nothing is asked for a null id.
 */
export function useEvaluatorName(
  web: Pick<API, 'getUserById'>,
  token: string,
  evaluatorId: number | null,
  refresh = 0,
): EvaluatorName {
  const [evaluator, setEvaluator] = useState<EvaluatorName>({ name: null, failed: false });
  useEffect(() => {
    setEvaluator({ name: null, failed: false });
    if (evaluatorId === null) return;
    let live = true;
    web.getUserById(evaluatorId, token).then(
      (response) => {
        if (!live) return;
        const name = response?.statusCode === 200 ? evaluatorText(response.data) : null;
        setEvaluator({ name, failed: name === null });
      },
      (error: unknown) => {
        console.warn('The evaluator could not be loaded', error);
        if (live) setEvaluator({ name: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [web, token, evaluatorId, refresh]);
  return evaluator;
}
