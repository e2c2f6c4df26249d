import { useEffect, useRef, useState } from 'react';
import type { Cubit } from '@/core/cubit/cubit';

/**
 * A holder the screen owns: made and started once the screen is mounted (never during a render React may
 * throw away), closed when it goes. Undefined until then.
 */
export function useScreenCubit<C extends Cubit<unknown>>(create: () => C, start: (cubit: C) => void): C | undefined {
  const factory = useRef({ create, start });
  const [cubit, setCubit] = useState<C>();
  useEffect(() => {
    const created = factory.current.create();
    setCubit(created);
    factory.current.start(created);
    return () => {
      void created.close();
    };
  }, []);
  return cubit;
}
