#!/usr/bin/env python3
"""Draws the pictures of the cleaning-group screens (public/static/img/my/cleanTeam/*.png, the footer
arrow public/static/img/my/jt.png) and of the equipment receipts (public/static/img/tools/empty.png, the
card thumbnail public/static/img/order/xiangmuy.png), with the canvas of scripts/pictures/.
Run: python3 scripts/clean-team-tools-pictures.py"""
import math

from pictures import (ACCENT, DEEP, GOLD, IMG, LIGHT, MINT, ORANGE, PALE, WHITE, Canvas, chevron, person,
                      save, scene)

MUTED = '#9AA3A0'
STONE = '#8E9794'


def empty_groups():
    # Three people of a group, and a magnifier that found none.
    c = scene()
    person(c, 96, 92, 0.9, PALE)
    person(c, 144, 92, 0.9, PALE)
    person(c, 120, 84, 1.1, LIGHT)
    c.circle(166, 122, 20, WHITE)
    c.arc(166, 122, 14, 5, 0, 359.9, ACCENT)
    c.line(176, 132, 186, 142, 6, ACCENT)
    return c


def empty_records():
    # A clipboard with empty lines.
    c = scene()
    c.rect(84, 40, 72, 100, 8, WHITE)
    c.rect(102, 32, 36, 16, 5, ACCENT)
    for k in range(4):
        y = 66 + k * 16
        c.rect(98, y - 3, 44 - (k % 2) * 12, 6, 3, PALE)
    c.circle(160, 128, 15, LIGHT)
    c.line(153, 128, 167, 128, 4, WHITE)
    return c


def empty_tools():
    # A toolbox with a mop leaning on it.
    c = scene()
    c.line(150, 40, 132, 128, 5, STONE)
    c.rect(120, 124, 30, 14, 4, PALE)
    c.rect(76, 82, 88, 56, 8, ACCENT)
    c.rect(76, 82, 88, 14, 6, DEEP)
    c.rect(104, 68, 32, 18, 5, DEEP)
    c.rect(110, 74, 20, 10, 3, MINT)
    c.rect(112, 104, 16, 10, 3, GOLD)
    return c


def stamp(colour, mark):
    """A round seal in one colour: a double ring, a band across, and the state's mark."""
    c = Canvas(128, 128, 3)
    c.arc(64, 64, 58, 5, 0, 359.9, colour)
    c.arc(64, 64, 49, 2.5, 0, 359.9, colour)
    for k in range(12):
        a = math.radians(k * 30 + 15)
        c.circle(64 + 53.5 * math.cos(a), 64 - 53.5 * math.sin(a), 1.6, colour)
    mark(c, colour)
    return c


def mark_review(c, colour):
    # An hourglass.
    c.line(44, 36, 84, 36, 5, colour)
    c.line(44, 92, 84, 92, 5, colour)
    c.polygon([(48, 40), (80, 40), (64, 62)], colour)
    c.polygon([(64, 66), (82, 88), (46, 88)], colour)


def mark_approved(c, colour):
    c.polyline([(38, 66), (56, 84), (90, 46)], 10, colour)


def mark_left(c, colour):
    # A door and an arrow leaving it.
    c.rect(36, 34, 34, 60, 3, colour)
    c.rect(42, 40, 22, 50, 2, WHITE)
    c.circle(58, 66, 2.5, colour)
    c.line(62, 64, 92, 64, 6, colour)
    c.polyline([(82, 54), (93, 64), (82, 74)], 6, colour)


def project_thumbnail():
    c = Canvas(48, 48, 4)
    c.rect(0, 0, 48, 48, 8, MINT)
    c.rect(12, 12, 16, 28, 2, ACCENT)
    c.rect(28, 20, 10, 20, 2, LIGHT)
    for row in range(3):
        for col in range(2):
            c.rect(15 + col * 6, 16 + row * 7, 4, 4, 1, WHITE)
    c.rect(8, 39, 32, 2.5, 1, DEEP)
    return c


PICTURES = {
    'my/cleanTeam/empty.png': empty_groups,
    'my/cleanTeam/record-empty.png': empty_records,
    'my/cleanTeam/stamp-review.png': lambda: stamp(ORANGE, mark_review),
    'my/cleanTeam/stamp-approved.png': lambda: stamp(ACCENT, mark_approved),
    'my/cleanTeam/stamp-left.png': lambda: stamp(MUTED, mark_left),
    'my/jt.png': lambda: chevron(32, MUTED, 'right', 3),
    'tools/empty.png': empty_tools,
    'order/xiangmuy.png': project_thumbnail,
}


if __name__ == '__main__':
    save({IMG: PICTURES})
