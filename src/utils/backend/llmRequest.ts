import { sendJsonRequest } from './gatewayRequest';
import { serviceConfig } from './serviceConfig';

export const LLM_MODEL = 'gpt-4o-mini';

export interface LlmPrompt {
  system: string;
  user: string;
  maxTokens: number;
  temperature: number;
  /** Aborts the request when no answer has arrived in time. */
  timeoutMs: number;
}

function llmHeaders(): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // A deployment points OPENAI_API_URL at a backend proxy that adds the key itself, so
  // the key may be empty; a header with an empty bearer would only be refused.
  if (serviceConfig.OPENAI_API_KEY) headers.Authorization = `Bearer ${serviceConfig.OPENAI_API_KEY}`;
  return headers;
}

function replyText(answer: unknown): string {
  const choices = (answer as { choices?: unknown } | null)?.choices;
  const first: unknown = Array.isArray(choices) ? choices[0] : undefined;
  const content = (first as { message?: { content?: unknown } } | undefined)?.message?.content;
  if (typeof content !== 'string') throw new Error('No content in the chat-completions answer');
  return content.trim();
}

/** One chat-completions request; yields the trimmed reply text or fails. */
export async function requestLlmText(prompt: LlmPrompt): Promise<string> {
  const answer = await sendJsonRequest({
    url: serviceConfig.OPENAI_API_URL,
    method: 'POST',
    headers: llmHeaders(),
    body: {
      model: LLM_MODEL,
      messages: [
        { role: 'system', content: prompt.system },
        { role: 'user', content: prompt.user },
      ],
      max_tokens: prompt.maxTokens,
      temperature: prompt.temperature,
    },
    timeoutMs: prompt.timeoutMs,
    result: 'wholeBody',
  });
  return replyText(answer);
}

/**
 * Models often wrap JSON in a fenced block; the fences are dropped before parsing. A text
 * that does not begin with a fence is parsed as it stands.
 */
export function stripCodeFences(text: string): string {
  if (!text.startsWith('```')) return text;
  return text
    .replace(/```json(\r?\n)?/g, '')
    .replace(/```(\r?\n)?/g, '')
    .trim();
}

/** A chat-completions request whose reply is JSON; a reply that does not parse fails. */
export async function requestLlmJson(prompt: LlmPrompt): Promise<unknown> {
  return JSON.parse(stripCodeFences(await requestLlmText(prompt)));
}
