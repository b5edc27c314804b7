// What the local cloud's commands print for the person who ran them: lines of
// output on stdout, problems on stderr. The running server logs through Fastify.
export const printLine = (text: string): void => void process.stdout.write(`${text}\n`);
export const printProblem = (text: string): void => void process.stderr.write(`${text}\n`);
