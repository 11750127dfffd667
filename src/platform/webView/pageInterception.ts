import { sameAddress, withQuery, type Target } from './frameTargets';

/** What the interception needs of the frame that shows the page. */
export interface InterceptionHost {
  /** Where an address written in the page leads. */
  resolve(raw: string, doc: Document): Target;
  /** The page an absolute address names. */
  targetOf(absolute: string): Target;
  addressOf(target: Target): string;
  /** Puts a navigation to the policy; once allowed, `replay` repeats it or the frame goes to the target. */
  decide(target: Target, replay?: () => void): Promise<void>;
  /** The address the frame goes to on the app's behalf, not to be put to the policy again. */
  approved(): string | undefined;
  approve(url: string): void;
}

interface NavigateEvent extends Event {
  readonly navigationType: string;
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
}

/** Puts every navigation of a same-origin page to the policy first: links, forms, `window.open` and set addresses. */
export function interceptNavigations(window_: Window, doc: Document, host: InterceptionHost): () => void {
  const approvedForms = new WeakSet<HTMLFormElement>();
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    const target = event.target as Partial<Element> | null;
    const link = target?.closest?.('a[href], area[href]');
    const raw = link?.getAttribute('href')?.trim();
    if (raw === undefined || raw.startsWith('#')) return;
    event.preventDefault();
    void host.decide(host.resolve(raw, doc));
  };
  const onSubmit = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement;
    if (event.defaultPrevented) return;
    if (approvedForms.has(form)) {
      approvedForms.delete(form);
      return;
    }
    event.preventDefault();
    const submitter = event.submitter as HTMLButtonElement | null;
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
    const action = (submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '').trim();
    const target = host.resolve(action === '' ? doc.URL : action, doc);
    if (method !== 'get') {
      // Only the page can send its own body: once allowed, it submits as it would have.
      void host.decide(target, () => {
        approvedForms.add(form);
        host.approve(host.addressOf(target));
        form.requestSubmit(submitter);
      });
      return;
    }
    const query = new URLSearchParams(new FormData(form, submitter) as unknown as Record<string, string>).toString();
    void host.decide(withQuery(target, query));
  };
  const originalOpen = window_.open;
  window_.open = ((url?: string | URL) => {
    if (url !== undefined && String(url).trim() !== '') void host.decide(host.resolve(String(url).trim(), doc));
    return null;
  }) as typeof window.open;
  // Where the browser has it, the navigation event also catches addresses a script sets.
  const navigation = (window_ as Window & { navigation?: EventTarget }).navigation;
  const onNavigate = (event: Event) => {
    const { navigationType, destination } = event as NavigateEvent;
    if (navigationType === 'traverse' || navigationType === 'reload' || destination.sameDocument) return;
    const approved = host.approved();
    if (approved !== undefined && sameAddress(destination.url, approved)) return;
    if (!event.cancelable) return;
    event.preventDefault();
    void host.decide(host.targetOf(destination.url));
  };

  doc.addEventListener('click', onClick);
  doc.addEventListener('submit', onSubmit);
  navigation?.addEventListener('navigate', onNavigate);
  return () => {
    doc.removeEventListener('click', onClick);
    doc.removeEventListener('submit', onSubmit);
    navigation?.removeEventListener('navigate', onNavigate);
    try {
      window_.open = originalOpen;
    } catch {
      // The frame went on to another site: its window is no longer the app's to touch.
    }
  };
}
